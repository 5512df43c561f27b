// The reference for start-up: a blank application made by the project's own CLI
// version with the project's choices (zone.js, routing, no server rendering).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Builds the blank application into `cacheDir` unless it is there already; returns its served folder. */
export function ensureBlankApp(projectDir, cacheDir) {
  const appDir = join(cacheDir, 'blank');
  const served = join(appDir, 'dist', 'blank', 'browser');
  if (existsSync(join(served, 'index.html'))) {
    return served;
  }
  const cliVersion = installedVersion(projectDir, '@angular/cli');
  // The CLI refuses "new" inside a workspace, also when it is installed below one.
  const scratch = mkdtempSync(join(tmpdir(), 'kivo-bench-'));
  try {
    run(
      'npm',
      ['install', '--no-audit', '--no-fund', '--loglevel=error', `@angular/cli@${cliVersion}`],
      scratch,
    );
    run(
      'node',
      [
        join(scratch, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'),
        'new',
        'blank',
        '--routing',
        '--ssr=false',
        '--zoneless=false',
        '--style=css',
        '--skip-git',
        '--skip-install',
        '--skip-tests',
        '--ai-config=none',
        '--defaults',
      ],
      scratch,
    );
    rmSync(appDir, { recursive: true, force: true });
    cpSync(join(scratch, 'blank'), appDir, { recursive: true });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  pinToProject(projectDir, join(appDir, 'package.json'));
  run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], appDir);
  run(
    'node',
    [
      join('node_modules', '@angular', 'cli', 'bin', 'ng.js'),
      'build',
      '--no-progress',
      '--base-href=/blank/',
    ],
    appDir,
  );
  return served;
}

/** Every package the project also has gets the project's exact version, the others their own range's. */
function pinToProject(projectDir, packageFile) {
  const manifest = JSON.parse(readFileSync(packageFile, 'utf8'));
  for (const group of ['dependencies', 'devDependencies']) {
    for (const name of Object.keys(manifest[group] ?? {})) {
      const version = installedVersion(projectDir, name);
      if (version) {
        manifest[group][name] = version;
      }
    }
  }
  writeFileSync(packageFile, JSON.stringify(manifest, null, 2) + '\n');
}

function installedVersion(projectDir, name) {
  const file = join(projectDir, 'node_modules', name, 'package.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).version : undefined;
}

function run(command, args, cwd) {
  console.log(`bench: ${command} ${args.join(' ')}`);
  execFileSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
}
