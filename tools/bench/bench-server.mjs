// Serves the blank application and the product from local files on one origin,
// and answers the product's REST calls at once from the browser tests' fixtures.
import { readFileSync, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CONTENT_TYPES } from '../content-types.mjs';

/**
 * Starts the server. `folders` maps a first path segment ("blank", "en-GB") to a
 * folder; every other path is a REST call answered by `answer(method, path, query, body)`.
 * `sizes` holds the raw and gzip size of everything served, by path and query.
 */
export async function startBenchServer({ port, folders, answer }) {
  const sizes = new Map();
  const gzipCache = new Map();
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const [, first] = url.pathname.split('/');
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      const folder = folders[first];
      const reply = folder
        ? serveFile(folder, decodeURIComponent(url.pathname.slice(first.length + 1)), gzipCache)
        : serveRest(answer, request.method ?? 'GET', url, Buffer.concat(chunks).toString('utf8'));
      sizes.set(url.pathname + url.search, { raw: reply.body.length, gzip: reply.gzip });
      response.writeHead(reply.status, reply.headers);
      response.end(reply.body);
    });
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${port}`,
    sizes,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

function serveFile(root, path, gzipCache) {
  let file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) {
    return text(403, 'Forbidden');
  }
  if (existsSync(file) && statSync(file).isDirectory()) {
    file = join(file, 'index.html');
  }
  if (!existsSync(file)) {
    return text(404, 'Not found');
  }
  const body = readFileSync(file);
  if (!gzipCache.has(file)) {
    gzipCache.set(file, gzipSync(body, { level: 9 }).length);
  }
  return {
    status: 200,
    headers: { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' },
    body,
    gzip: gzipCache.get(file),
  };
}

function serveRest(answer, method, url, text) {
  let requestBody = null;
  try {
    requestBody = text ? JSON.parse(text) : null;
  } catch {
    requestBody = text;
  }
  const result = answer(
    method,
    url.pathname.replace(/^\/+/, ''),
    url.searchParams,
    requestBody,
  ) ?? { status: 404, body: {} };
  const body =
    result.status === 204 ? Buffer.alloc(0) : Buffer.from(JSON.stringify(result.body ?? {}));
  const headers = { 'content-type': 'application/json', ...result.headers };
  return { status: result.status ?? 200, headers, body, gzip: gzipSync(body).length };
}

function text(status, message) {
  const body = Buffer.from(message);
  return { status, headers: { 'content-type': 'text/plain' }, body, gzip: body.length };
}
