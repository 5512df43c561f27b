#!/usr/bin/env node
// Serves the production products (dist/<locale>/) on 127.0.0.1 for the browser tests.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CONTENT_TYPES } from './content-types.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4300);
// Pages that the browser tests show in frames (custom controls), with the frame-messaging library beside them.
const testPages = resolve(fileURLToPath(new URL('../e2e/test-pages', import.meta.url)));
const penpal = fileURLToPath(new URL('../node_modules/penpal/dist/penpal.min.js', import.meta.url));

/** The file that answers a path, or null outside the served folders. */
function fileFor(path) {
  if (path === '/test-pages/penpal.min.js') {
    return penpal;
  }
  const [base, rest] = path.startsWith('/test-pages/')
    ? [testPages, path.slice('/test-pages'.length)]
    : [root, path];
  const file = normalize(join(base, rest));
  return file === base || file.startsWith(base + sep) ? file : null;
}

createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  let file = fileFor(path);
  if (!file) {
    response.writeHead(403).end();
    return;
  }
  if (existsSync(file) && statSync(file).isDirectory()) {
    file = join(file, 'index.html');
  }
  if (!existsSync(file)) {
    response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  response.writeHead(200, {
    'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
  });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${port}/`));
