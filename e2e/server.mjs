// A small static server for the exported web build: what the browser tests and
// the benchmarks load, so they run against the same files a host would serve.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * The extension is lower-cased before the lookup, so LOGO.PNG gets image/png; a name with no known
 * extension gets application/octet-stream.
 */
export function mimeTypeOf(filePath) {
  return MIME_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Gives null for a directory as well as for a failed stat, so the path "/" counts as no file and
 * goes on to the index.html fallback.
 */
async function fileAt(filePath) {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Serves `root` on 127.0.0.1 (port 0 picks a free one). Paths that name no file
 * get index.html, as a host of a single-page app would answer them.
 */
export async function startStaticServer({ root, port = 0 }) {
  const rootDir = path.resolve(root);
  const indexFile = path.join(rootDir, 'index.html');
  // A missing build stops the start here; otherwise each page request would just get a 404.
  if (!(await fileAt(indexFile))) {
    throw new Error(`no web build at ${rootDir} (index.html is missing)`);
  }

  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      // The base is there only so that a bare path parses. decodeURIComponent throws on a broken
      // escape such as %E0%A4, which ends as a 400.
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // The leading dot keeps the path relative: /a/b.js resolves to a/b.js below rootDir, while a
    // bare /a/b.js would replace rootDir.
    const candidate = path.resolve(rootDir, `.${pathname}`);
    // The separator matters: with rootDir /srv/dist, the path /srv/dist-old/x also starts with
    // /srv/dist.
    if (candidate !== rootDir && !candidate.startsWith(rootDir + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    let filePath = candidate;
    let info = await fileAt(filePath);
    if (!info && !path.extname(pathname)) {
      filePath = indexFile;
      info = await fileAt(filePath);
    }
    if (!info) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': mimeTypeOf(filePath),
      'Content-Length': info.size,
      'Cache-Control': 'no-cache',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    // The status line may already be sent when reading fails, so the connection is cut instead.
    createReadStream(filePath)
      .on('error', () => response.destroy())
      .pipe(response);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  const url = `http://127.0.0.1:${address.port}`;
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        // Idle keep-alive connections could otherwise delay the close callback.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
