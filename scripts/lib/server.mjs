// A small static server for the exported web build: what the browser tests and
// the benchmarks load, so they run against the same files a host would serve.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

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
  '.qdata': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** @param {string} filePath */
export function mimeTypeOf(filePath) {
  const types = /** @type {Record<string, string>} */ (MIME_TYPES);
  return types[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

// Text and font files shrink to a fraction; images and archives are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.map',
  '.json',
  '.css',
  '.txt',
  '.svg',
  '.qdata',
  '.ttf',
  '.otf',
]);

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
/** @type {Record<string, (data: Buffer) => Promise<Buffer>>} */
const ENCODERS = {
  br: (data) =>
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (/** @type {zlib.InputType} */ data) => gzip(data, { level: 9 }),
};

/** The encoding to send: brotli, else gzip, as the request accepts them (q=0 refuses one). */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (/** @type {string} */ name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

/**
 * @param {import("fs").PathLike} filePath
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
 * @param {{ root: string, port?: number }} options
 */
export async function startStaticServer({ root, port = 0 }) {
  const rootDir = path.resolve(root);
  // Each file is compressed once per encoding and change.
  const compressed = new Map();
  const compressedBody = (
    /** @type {string} */ filePath,
    /** @type {import("fs").Stats} */ info,
    /** @type {string} */ encoding,
  ) => {
    const key = `${encoding}:${filePath}:${info.mtimeMs}:${info.size}`;
    if (!compressed.has(key)) {
      compressed.set(
        key,
        readFile(filePath).then((data) =>
          /** @type {(data: Buffer) => Promise<Buffer>} */ (ENCODERS[encoding])(data),
        ),
      );
    }
    return compressed.get(key);
  };
  const indexFile = path.join(rootDir, 'index.html');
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
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const candidate = path.resolve(rootDir, `.${pathname}`);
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
    const encoding = COMPRESSIBLE.has(path.extname(filePath).toLowerCase())
      ? chooseEncoding(request.headers['accept-encoding'])
      : undefined;
    if (encoding) {
      let body;
      try {
        body = await compressedBody(filePath, info, encoding);
      } catch {
        response.writeHead(500).end();
        return;
      }
      response.writeHead(200, {
        'Content-Type': mimeTypeOf(filePath),
        'Content-Encoding': encoding,
        'Content-Length': body.length,
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
      });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(200, {
      'Content-Type': mimeTypeOf(filePath),
      'Content-Length': info.size,
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(filePath)
      .on('error', () => response.destroy())
      .pipe(response);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(undefined));
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the server has no port');
  const url = `http://127.0.0.1:${address.port}`;
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve(undefined));
      }),
  };
}
