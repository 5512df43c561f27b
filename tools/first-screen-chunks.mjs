#!/usr/bin/env node
// After `ng build`: writes into each product's index.html what its first
// screen needs fetched early. The build's own hints stop at ten start
// scripts, and the lazily loaded chunks are otherwise found one after the
// other, each once the code before it has run.
//
//   node tools/first-screen-chunks.mjs <output folder of ng build, holding stats.json>
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const LISTING_ID = 'first-screen-chunks';

/** The name the build gives a lazily loaded chunk, from its entry point: "src/app/task/task.module.ts" is "task-module". */
export function chunkName(entryPoint) {
  return basename(entryPoint)
    .replace(/(.*:)/, '')
    .replace(/\.[cm]?[jt]s$/, '')
    .replace(/[\\/.]/g, '-');
}

/** The files that a chunk imports statically, itself and all the way down. */
function staticClosure(outputs, file) {
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name)) {
      return;
    }
    seen.add(name);
    for (const entry of outputs[name]?.imports ?? []) {
      if (entry.kind === 'import-statement') {
        visit(entry.path);
      }
    }
  };
  visit(file);
  return seen;
}

/**
 * From the build's metafile: for every lazily loaded chunk, by name, its file
 * and the files it imports that the main script does not; and the files that
 * the main script imports, which the page must fetch before it can run.
 */
export function firstScreenChunks(metafile) {
  const outputs = metafile.outputs;
  const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
  if (!main) {
    throw new Error('The build has no main script.');
  }
  const initial = staticClosure(outputs, main);
  const loadedLazily = new Set(
    Object.values(outputs).flatMap((output) =>
      (output.imports ?? [])
        .filter((entry) => entry.kind === 'dynamic-import')
        .map((entry) => entry.path),
    ),
  );
  const lazy = {};
  for (const [file, output] of Object.entries(outputs)) {
    if (output.entryPoint && loadedLazily.has(file) && !initial.has(file)) {
      lazy[chunkName(output.entryPoint)] = [...staticClosure(outputs, file)].filter(
        (name) => !initial.has(name),
      );
    }
  }
  initial.delete(main);
  return { lazy, initial: [...initial] };
}

/** The index page with the listing of the lazily loaded chunks and hints for start scripts that the build left unhinted. */
export function withFirstScreenChunks(html, { lazy, initial }) {
  const hinted = new Set(
    [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((match) => match[1]),
  );
  const links = initial
    .filter((file) => !hinted.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  const listing = JSON.stringify(lazy).replace(/</g, '\\u003c');
  const element = `<script type="application/json" id="${LISTING_ID}">${listing}</script>`;
  const page = html.replace(
    new RegExp(`<script type="application/json" id="${LISTING_ID}">.*?</script>`),
    '',
  );
  const at = page.search(/<script src="polyfills-/);
  if (at < 0) {
    throw new Error('The index page has no polyfills script.');
  }
  return page.slice(0, at) + links + element + page.slice(at);
}

/** The folders of the build that hold an index page: one per locale, or the single browser folder. */
function productFolders(outputDir) {
  const folders = [];
  const visit = (folder, depth) => {
    if (existsSync(join(folder, 'index.html'))) {
      folders.push(folder);
    }
    if (depth > 0) {
      for (const name of readdirSync(folder)) {
        const path = join(folder, name);
        if (name !== 'media' && name !== 'assets' && statSync(path).isDirectory()) {
          visit(path, depth - 1);
        }
      }
    }
  };
  visit(outputDir, 2);
  return folders;
}

function main(outputDir) {
  const stats = join(outputDir, 'stats.json');
  if (!existsSync(stats)) {
    throw new Error(`${stats} is missing: build with the production configuration (statsJson).`);
  }
  const chunks = firstScreenChunks(JSON.parse(readFileSync(stats, 'utf8')));
  const folders = productFolders(outputDir);
  if (folders.length === 0) {
    throw new Error(`No index page under ${outputDir}.`);
  }
  for (const folder of folders) {
    for (const file of [...chunks.initial, ...Object.values(chunks.lazy).flat()]) {
      if (!existsSync(join(folder, file))) {
        throw new Error(`${file} is missing from ${folder}.`);
      }
    }
    const index = join(folder, 'index.html');
    writeFileSync(index, withFirstScreenChunks(readFileSync(index, 'utf8'), chunks));
  }
  console.log(`first-screen chunks: listed in ${folders.length} index pages`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(resolve(process.argv[2] ?? 'dist'));
}
