// What a mutation run changes and which unit specs it runs after each change:
// Stryker's command runner knows no coverage, so every mutant pays for every
// spec the command names.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/** Unit spec files under `root` (the browser specs run in Chromium, not in `ng test`). */
export function unitSpecs(root) {
  return readdirSync(root, { recursive: true })
    .map((name) => join(root, String(name)).split('\\').join('/'))
    .filter((path) => path.endsWith('.spec.ts') && !path.endsWith('.browser.spec.ts'))
    .sort();
}

/**
 * The files named after `--mutate` (or `-m`) on a Stryker command line, without
 * line ranges; null when none is named or one is a glob, which this does not expand.
 */
export function mutateArgument(argv) {
  const at = argv.findIndex((arg) => arg === '--mutate' || arg === '-m');
  const inline = argv.find((arg) => arg.startsWith('--mutate='));
  const value = inline ? inline.slice('--mutate='.length) : at >= 0 ? argv[at + 1] : undefined;
  if (!value) {
    return null;
  }
  const files = value
    .split(',')
    .map((entry) => entry.trim().replace(/:\d+(:\d+)?(-\d+(:\d+)?)?$/, ''))
    .filter(Boolean);
  return files.some((file) => /[*?{}[\]!]/.test(file)) ? null : files;
}

/** The relative modules that `text` imports, resolved from the folder of `spec`. */
function importedModules(spec, text) {
  return [...text.matchAll(/from '(\.{1,2}\/[^']+)'/g)].map(([, target]) =>
    posix.join(posix.dirname(spec), target),
  );
}

/**
 * The specs of `files`: the unit test beside a file and every unit test that imports it,
 * since a screen's spec holds rules of the services it drives.
 */
export function specsFor(files, specs, read = (path) => readFileSync(path, 'utf8')) {
  const modules = new Set(files.map((file) => posix.normalize(file).replace(/\.ts$/, '')));
  return specs.filter(
    (spec) =>
      modules.has(spec.replace(/\.spec\.ts$/, '')) ||
      importedModules(spec, read(spec)).some((module) => modules.has(module)),
  );
}

/**
 * The run that a Stryker command line asks for over `files`: the listed files
 * that exist (some may not be written yet) and the specs of those it mutates.
 * Throws when no spec concerns them, since `ng test` without an include would
 * run every spec for every mutant.
 */
export function mutationPlan(argv, files, root = 'src') {
  const mutate = files.filter((file) => existsSync(file));
  const chosen = mutateArgument(argv) ?? mutate;
  const specs = specsFor(chosen, unitSpecs(root));
  if (!specs.length) {
    throw new Error(`No unit spec sits beside or imports ${chosen.join(', ')}.`);
  }
  return { mutate, specs };
}
