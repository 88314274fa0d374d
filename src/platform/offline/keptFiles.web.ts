import type { KeepProgress, KeepRun, KeptAmount } from './types';

/** A file the service worker keeps as first read, as the build lists it in offline-files.json. */
export type KeptFile = { url: string; bytes: number; cache: string };

export const FILE_LIST_URL = '/offline-files.json';
// A few at a time: the whole commentary in one go would hold every connection of the page.
const AT_ONCE = 3;
const PROGRESS_EVERY_MS = 100;

export async function readFileList(): Promise<KeptFile[]> {
  const response = await fetch(FILE_LIST_URL);
  if (!response.ok) throw new Error(`${FILE_LIST_URL}: HTTP ${response.status}`);
  const { files } = (await response.json()) as { files?: unknown };
  if (!Array.isArray(files)) throw new Error(`${FILE_LIST_URL}: no list of files`);
  return files.filter(
    (file): file is KeptFile =>
      typeof file?.url === 'string' &&
      typeof file?.cache === 'string' &&
      Number.isFinite(file?.bytes),
  );
}

async function isKept(file: KeptFile): Promise<boolean> {
  const cache = await caches.open(file.cache);
  return (await cache.match(file.url)) !== undefined;
}

async function storedBytes(): Promise<number | undefined> {
  try {
    return (await navigator.storage?.estimate?.())?.usage;
  } catch {
    return undefined;
  }
}

function amountOf(files: KeptFile[], kept: boolean[]): KeepProgress {
  let bytesDone = 0;
  let bytesTotal = 0;
  let filesDone = 0;
  files.forEach((file, i) => {
    bytesTotal += file.bytes;
    if (kept[i]) {
      bytesDone += file.bytes;
      filesDone += 1;
    }
  });
  return { bytesDone, bytesTotal, filesDone, filesTotal: files.length };
}

export async function keptAmount(): Promise<KeptAmount> {
  const files = await readFileList();
  const kept = await Promise.all(files.map(isKept));
  return { ...amountOf(files, kept), storedBytes: await storedBytes() };
}

/** Reads a file whole, counting its bytes as they come, and stores it where the worker keeps it. */
async function keepFile(file: KeptFile, signal: AbortSignal, onBytes: (n: number) => void) {
  const response = await fetch(file.url, { signal });
  if (!response.ok || response.body === null) {
    throw new Error(`${file.url}: HTTP ${response.status}`);
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    onBytes(value.byteLength);
  }
  // The body as read is decoded already: only its type goes with it.
  const type = response.headers.get('Content-Type');
  const stored = new Response(new Blob(chunks as BlobPart[]), {
    headers: type === null ? undefined : { 'Content-Type': type },
  });
  const cache = await caches.open(file.cache);
  await cache.put(file.url, stored);
}

export function keepEverything(onProgress: (progress: KeepProgress) => void): KeepRun {
  const controller = new AbortController();
  const done = (async (): Promise<KeptAmount> => {
    // Asked to keep everything, the browser should not clear it to make room for other sites.
    void navigator.storage?.persist?.().catch(() => false);
    const files = await readFileList();
    const kept = await Promise.all(files.map(isKept));
    const progress = amountOf(files, kept);
    let reported = 0;
    const report = (force = false) => {
      const now = Date.now();
      if (!force && now - reported < PROGRESS_EVERY_MS) return;
      reported = now;
      onProgress({ ...progress });
    };
    report(true);
    const waiting = files.filter((_, i) => !kept[i]);
    const worker = async () => {
      for (let file = waiting.shift(); file; file = waiting.shift()) {
        if (controller.signal.aborted) return;
        let read = 0;
        try {
          await keepFile(file, controller.signal, (n) => {
            // A file counts by its listed size, however its body arrives.
            const step = Math.min(n, file.bytes - read);
            read += step;
            progress.bytesDone += step;
            report();
          });
        } catch (error) {
          progress.bytesDone -= read;
          if (controller.signal.aborted) return;
          controller.abort();
          throw error;
        }
        progress.bytesDone += file.bytes - read;
        progress.filesDone += 1;
        report();
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    report(true);
    return { ...progress, storedBytes: await storedBytes() };
  })();
  return { done, cancel: () => controller.abort() };
}
