// Run by `npm run build:web` after the export: writes the service worker over the exported files
// (dist/web/sw.js, with Workbox), the list of files kept as first read (offline-files.json) and
// the service worker's own part that removes what an update no longer lists.
import { createHash } from 'node:crypto';
import { readdirSync, statSync, writeFileSync, unlinkSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW, getManifest } from 'workbox-build';

import {
  HASHED_NAME,
  PRECACHE_IGNORES,
  PRECACHE_PATTERNS,
  RUNTIME_CACHES,
  isKeptWhenRead,
  runtimeCacheOf,
} from './offlineFiles.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = path.resolve(root, process.argv[2] ?? 'dist/web');

// Above the largest file kept (the search index, 3.6 MB today), with room to grow: a file over
// it would be left out of the shell with only a warning, which this build treats as a failure.
const MAXIMUM_PRECACHE_BYTES = 16 * 1024 * 1024;

/**
 * @param {string} dir
 * @param {string} [prefix]
 * @returns {string[]}
 */
function filesUnder(dir, prefix = '') {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix + entry.name;
    return entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name), `${relative}/`)
      : [relative];
  });
}

/**
 * The service worker's part that drops, once a new version is active, files it no longer lists.
 * @param {Record<string, string[]>} kept
 */
function cleanupScript(kept) {
  return `// Written by scripts/web/serviceWorker.mjs.
const KEPT = ${JSON.stringify(kept)};
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (!name.startsWith('qalvora-')) continue;
        const listed = KEPT[name];
        if (listed === undefined) {
          await caches.delete(name);
          continue;
        }
        const wanted = new Set(listed);
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (!wanted.has(new URL(request.url).pathname)) await cache.delete(request);
        }
      }
    })(),
  );
});
`;
}

async function main() {
  for (const file of readdirSync(dist)) {
    if (/^sw(-cleanup\.[0-9a-f]+)?\.js(\.map)?$/.test(file)) unlinkSync(path.join(dist, file));
  }
  const all = filesUnder(dist);
  // The list itself is in the shell, so the first run of the glob needs it present.
  writeFileSync(path.join(dist, 'offline-files.json'), '{"files":[]}\n');
  const shell = await getManifest({
    globDirectory: dist,
    globPatterns: PRECACHE_PATTERNS,
    globIgnores: PRECACHE_IGNORES,
    maximumFileSizeToCacheInBytes: MAXIMUM_PRECACHE_BYTES,
  });
  const inShell = new Set(shell.manifestEntries.map((entry) => entry.url));
  const files = all
    .filter((file) => isKeptWhenRead(file) && !inShell.has(file))
    .sort()
    .map((file) => ({
      url: `/${file}`,
      bytes: statSync(path.join(dist, file)).size,
      cache: runtimeCacheOf(file),
    }));
  writeFileSync(path.join(dist, 'offline-files.json'), `${JSON.stringify({ files })}\n`);

  /** @type {Record<string, string[]>} */
  const kept = Object.fromEntries(Object.values(RUNTIME_CACHES).map((name) => [name, []]));
  for (const file of files) kept[file.cache]?.push(file.url);
  const cleanup = cleanupScript(kept);
  const cleanupName = `sw-cleanup.${createHash('sha256').update(cleanup).digest('hex').slice(0, 16)}.js`;
  writeFileSync(path.join(dist, cleanupName), cleanup);

  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: PRECACHE_PATTERNS,
    globIgnores: PRECACHE_IGNORES,
    swDest: path.join(dist, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    maximumFileSizeToCacheInBytes: MAXIMUM_PRECACHE_BYTES,
    dontCacheBustURLsMatching: HASHED_NAME,
    // Every address of the app is the one page; the router draws the screen it names.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/sw[.-]/, /\.[a-z0-9]+$/i],
    // The first version takes the page at once; a later one waits until the reader agrees.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    importScripts: [`/${cleanupName}`],
    runtimeCaching: [
      {
        urlPattern: /\/assets\/assets\/content\/[^?#]+\/[^/?#]+$/,
        handler: 'CacheFirst',
        options: { cacheName: RUNTIME_CACHES.text, cacheableResponse: { statuses: [200] } },
      },
      {
        urlPattern: /\.(?:ttf|otf|woff2?)$/,
        handler: 'CacheFirst',
        options: { cacheName: RUNTIME_CACHES.fonts, cacheableResponse: { statuses: [200] } },
      },
    ],
  });
  if (warnings.length > 0) {
    throw new Error(`the service worker would leave files out:\n${warnings.join('\n')}`);
  }
  const keptBytes = files.reduce((sum, file) => sum + file.bytes, 0);
  console.log(
    `service worker: ${count} files in the shell (${(size / 1e6).toFixed(2)} MB), ` +
      `${files.length} kept as first read (${(keptBytes / 1e6).toFixed(2)} MB)`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
