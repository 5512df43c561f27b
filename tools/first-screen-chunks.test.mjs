/*
 * Pins how a build's metafile becomes a listing of chunks and how that listing enters the page.
 * One small hand-made build and one page feed most cases: the listing computed from the build is
 * written into the page, and the result is read back by pattern and by string position. Input
 * without the expected scripts must throw.
 */
import { describe, expect, it } from 'vitest';

import { chunkName, firstScreenChunks, withFirstScreenChunks } from './first-screen-chunks.mjs';

/**
 * The kind decides how an import counts: static imports are followed as part of a chunk, while a
 * dynamic one starts an entry of its own.
 */
const statically = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
const lazily = (...paths) => paths.map((path) => ({ path, kind: 'dynamic-import' }));

/** A build in the metafile's shape: two lazily loaded modules sharing a chunk, one shared with main, and the zone support. */
const METAFILE = {
  outputs: {
    'main-M.js': {
      entryPoint: 'src/main.ts',
      imports: [
        ...statically('chunk-CORE.js', 'chunk-KIT.js'),
        ...lazily('chunk-TASK.js', 'chunk-ZONE.js'),
      ],
    },
    'chunk-CORE.js': { imports: [] },
    'chunk-KIT.js': { imports: statically('chunk-CORE.js') },
    'chunk-TASK.js': {
      entryPoint: 'src/app/task/task.module.ts',
      imports: [...statically('chunk-KIT.js', 'chunk-SHARED.js'), ...lazily('chunk-FORM.js')],
    },
    'chunk-SHARED.js': { imports: statically('chunk-DEEP.js', 'chunk-CORE.js') },
    'chunk-DEEP.js': { imports: [] },
    'chunk-FORM.js': {
      entryPoint: 'src/app/form/form.module.ts',
      imports: statically('chunk-SHARED.js'),
    },
    'chunk-ZONE.js': { entryPoint: 'node_modules/zone.js/fesm2015/zone.js', imports: [] },
    'polyfills-P.js': { entryPoint: 'angular:polyfills:angular:polyfills', imports: [] },
    'styles-S.css': { entryPoint: 'angular:styles/global:styles', imports: [] },
  },
};

/**
 * The page already hints chunk-KIT.js but not chunk-CORE.js, so exactly one of the two start
 * chunks is left to add.
 */
const PAGE =
  '<html><head></head><body><app-root></app-root>' +
  '<link rel="modulepreload" href="chunk-KIT.js">' +
  '<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body></html>';

describe('first-screen chunks', () => {
  it.each([
    ['src/app/task/task.module.ts', 'task-module'],
    ['src/app/work-types/work-types.module.ts', 'work-types-module'],
    ['node_modules/zone.js/fesm2015/zone.js', 'zone'],
  ])('names the chunk of %s "%s", as the build does', (entryPoint, name) => {
    expect(chunkName(entryPoint)).toBe(name);
  });

  it('lists each lazily loaded chunk with what it imports beyond the main script, and what the main script imports', () => {
    const { lazy, initial } = firstScreenChunks(METAFILE);
    // Traced for task-module: of its static imports chunk-KIT.js drops out because the main script
    // loads it, and chunk-SHARED.js stays and brings in chunk-DEEP.js. The lazy chunk-FORM.js is
    // not followed but listed by itself.
    expect(lazy).toEqual({
      'task-module': ['chunk-TASK.js', 'chunk-SHARED.js', 'chunk-DEEP.js'],
      'form-module': ['chunk-FORM.js', 'chunk-SHARED.js', 'chunk-DEEP.js'],
      zone: ['chunk-ZONE.js'],
    });
    // Sorted first, so the test does not fix an order for the start chunks.
    expect(initial.sort()).toEqual(['chunk-CORE.js', 'chunk-KIT.js']);
  });

  it('writes the listing before the start scripts and hints only the start scripts the build left out, once', () => {
    const chunks = firstScreenChunks(METAFILE);
    const once = withFirstScreenChunks(PAGE, chunks);
    const twice = withFirstScreenChunks(once, chunks);
    expect(twice).toBe(once);
    // One hint was in the page from the start and one was added for chunk-CORE.js.
    expect(once.match(/modulepreload/g)).toHaveLength(2);
    const listing =
      /<script type="application\/json" id="first-screen-chunks">(.*?)<\/script>/.exec(once);
    // With no listing in the page the fallback parses to null, so the test fails on the comparison
    // and not on a parse error.
    expect(JSON.parse(listing?.[1] ?? 'null')).toEqual(chunks.lazy);
    expect(once.indexOf('href="chunk-CORE.js"')).toBeLessThan(once.indexOf('polyfills-P.js'));
    expect(once.indexOf('first-screen-chunks')).toBeLessThan(once.indexOf('polyfills-P.js'));
  });

  it('refuses a build without a main script or a page without the polyfills script', () => {
    expect(() => firstScreenChunks({ outputs: {} })).toThrow(/main script/);
    expect(() => withFirstScreenChunks('<html></html>', { lazy: {}, initial: [] })).toThrow(
      /polyfills/,
    );
  });
});
