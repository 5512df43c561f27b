/*
 * Checks how a Stryker command line and a list of files lead to the unit specs of a run. Reading
 * the arguments is tested on plain arrays. The rest works on a small source tree in a temporary
 * folder, which is made the working directory for the whole group because the paths under test are
 * relative.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { mutateArgument, mutationPlan, specsFor, unitSpecs } from './mutation-specs.mjs';

describe('mutateArgument', () => {
  // A line range is cut off, with or without columns, and a single glob makes the whole answer
  // null even when a plain file stands beside it.
  it.each([
    [['run'], null],
    [['run', '--mutate', 'src/a.ts'], ['src/a.ts']],
    [
      ['run', '-m', 'src/a.ts,src/b.ts'],
      ['src/a.ts', 'src/b.ts'],
    ],
    [['run', '--mutate=src/a.ts:3-9'], ['src/a.ts']],
    [['run', '--mutate', 'src/a.ts:3:1-9:4'], ['src/a.ts']],
    [['run', '--mutate', 'src/**/*.ts'], null],
    [['run', '--mutate', 'src/a.ts,src/{b,c}.ts'], null],
  ])('%j names %j', (argv, files) => {
    expect(mutateArgument(argv)).toEqual(files);
  });
});

describe('the specs of a run', () => {
  let root;
  let cwd;
  beforeAll(() => {
    cwd = process.cwd();
    root = mkdtempSync(join(tmpdir(), 'mutation-specs-'));
    // Two files named gate.ts in different folders, a spec importing one from afar, a browser spec
    // and a bare import of 'gate' each tempt a looser match to pick the wrong specs.
    const files = {
      'src/core/gate.ts': '',
      'src/core/gate.spec.ts': "import { Gate } from './gate';",
      'src/core/other/gate.ts': '',
      'src/core/other/gate.spec.ts': "import { Gate } from './gate';",
      'src/screen/screen.spec.ts': "import { Gate } from '../core/gate';",
      'src/screen/screen.browser.spec.ts': "import { Gate } from '../core/gate';",
      'src/screen/unrelated.spec.ts': "import { gate } from 'gate';",
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(root, path, '..'), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    process.chdir(root);
  });
  afterAll(() => {
    // The process leaves the folder before it is deleted, since some systems refuse to remove a
    // current directory.
    process.chdir(cwd);
    rmSync(root, { recursive: true, force: true });
  });

  it('lists the unit specs, not the browser specs', () => {
    expect(unitSpecs('src')).toEqual([
      'src/core/gate.spec.ts',
      'src/core/other/gate.spec.ts',
      'src/screen/screen.spec.ts',
      'src/screen/unrelated.spec.ts',
    ]);
  });

  it('takes the unit test beside a file and those importing it, not a namesake elsewhere', () => {
    // The import './gate' in src/core/other resolves to src/core/other/gate, so that spec stays
    // out although its text equals the one beside the file.
    expect(specsFor(['src/core/gate.ts'], unitSpecs('src'))).toEqual([
      'src/core/gate.spec.ts',
      'src/screen/screen.spec.ts',
    ]);
  });

  it('leaves out a listed file not yet written, and runs the specs of those it mutates', () => {
    expect(mutationPlan(['run'], ['src/core/gate.ts', 'src/core/later.ts'])).toEqual({
      mutate: ['src/core/gate.ts'],
      specs: ['src/core/gate.spec.ts', 'src/screen/screen.spec.ts'],
    });
  });

  it('runs only the specs of the file named on the command line', () => {
    // The named file decides the specs even though the passed list holds another one.
    expect(
      mutationPlan(['run', '-m', 'src/core/other/gate.ts'], ['src/core/gate.ts']).specs,
    ).toEqual(['src/core/other/gate.spec.ts']);
  });

  it('refuses a run that no spec concerns, rather than run every spec per mutant', () => {
    expect(() => mutationPlan(['run', '-m', 'src/core/later.ts'], ['src/core/gate.ts'])).toThrow(
      'No unit spec sits beside or imports src/core/later.ts.',
    );
  });
});
