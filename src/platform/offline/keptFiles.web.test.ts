import { keepEverything, keptAmount, type KeptFile } from './keptFiles.web';
import type { KeepProgress } from './types';

/**
 * The sizes add up to 40 bytes over two caches, the totals expected below.
 */
const FILES: KeptFile[] = [
  { url: '/assets/assets/content/commentary/001.a.qdata', bytes: 10, cache: 'qalvora-text' },
  { url: '/assets/assets/content/commentary/002.b.qdata', bytes: 25, cache: 'qalvora-text' },
  { url: '/assets/node_modules/font/Face.c.ttf', bytes: 5, cache: 'qalvora-fonts' },
];

type Stored = Map<string, Map<string, unknown>>;

/** A page's caches and server: `served` answers each file in chunks, or fails it. */
function fakeBrowser(stored: Stored, served: (url: string) => number[] | 'fail' | 'hold') {
  const held: (() => void)[] = [];
  const open = (name: string) => {
    // Opening a cache creates it when absent, as the browser's own does, so a cache that was never
    // opened has no entry in `stored`.
    if (!stored.has(name)) stored.set(name, new Map());
    const cache = stored.get(name)!;
    return Promise.resolve({
      match: (url: string) => Promise.resolve(cache.get(url)),
      put: (url: string, response: unknown) => {
        cache.set(url, response);
        return Promise.resolve();
      },
    });
  };
  const fetchFile = jest.fn(async (url: string, init?: { signal?: AbortSignal }) => {
    // The list of files is answered here and never reaches `served`, so a test's rule only has to
    // deal with the files themselves.
    if (url === '/offline-files.json') {
      return { ok: true, status: 200, json: () => Promise.resolve({ files: FILES }) };
    }
    const answer = served(url);
    if (answer === 'fail') return { ok: false, status: 404, body: null, headers: new Headers() };
    if (answer === 'hold') {
      // A held request ends in one of two ways: the test releases it, or the abort signal rejects
      // it as a real fetch would.
      await new Promise<void>((resolve, reject) => {
        held.push(resolve);
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    // Copied because the reader below takes chunks off the front until none are left.
    const chunks = answer === 'hold' ? [1] : [...answer];
    return {
      ok: true,
      status: 200,
      headers: new Headers({ 'Content-Type': 'application/json', 'Content-Encoding': 'br' }),
      body: {
        getReader: () => ({
          read: () =>
            Promise.resolve(
              chunks.length > 0
                ? { done: false, value: new Uint8Array(chunks.shift()!) }
                : { done: true, value: undefined },
            ),
        }),
      },
    };
  });
  Object.assign(globalThis, { caches: { open }, fetch: fetchFile });
  return { fetchFile, held };
}

// jsdom has no Response: what the cache is given is all these tests look at.
class StoredResponse {
  headers: Headers;
  constructor(
    readonly body: unknown,
    init?: { headers?: Record<string, string> },
  ) {
    this.headers = new Headers(init?.headers);
  }
}
beforeAll(() => {
  Object.assign(globalThis, { Response: globalThis.Response ?? StoredResponse });
});

/**
 * Splits a file into two chunks whose sizes add up to the whole: 25 bytes arrive as 12 and 13, 5
 * bytes as 2 and 3. Progress therefore has to add up several reads for one file.
 */
const fullSize = (file: KeptFile) => [Math.floor(file.bytes / 2), Math.ceil(file.bytes / 2)];
const sizeOf = (url: string) => FILES.find((file) => file.url === url)!.bytes;

describe('keeping every file for reading offline', () => {
  it('fetches only what is not kept, counting bytes and files to the end', async () => {
    // The first file is in its cache already, so it must not be fetched again.
    const stored: Stored = new Map([['qalvora-text', new Map([[FILES[0]!.url, 'kept']])]]);
    const { fetchFile } = fakeBrowser(stored, (url) => fullSize(FILES.find((f) => f.url === url)!));
    const seen: KeepProgress[] = [];
    const amount = await keepEverything((progress) => seen.push(progress)).done;

    expect(fetchFile.mock.calls.map(([url]) => url)).toEqual([
      '/offline-files.json',
      FILES[1]!.url,
      FILES[2]!.url,
    ]);
    // Progress starts from what was kept before: 10 bytes and one file, ahead of any download.
    expect(seen[0]).toEqual({ bytesDone: 10, bytesTotal: 40, filesDone: 1, filesTotal: 3 });
    expect(amount).toMatchObject({ bytesDone: 40, bytesTotal: 40, filesDone: 3, filesTotal: 3 });
    expect(seen.at(-1)).toEqual({ bytesDone: 40, bytesTotal: 40, filesDone: 3, filesTotal: 3 });
    expect([...stored.get('qalvora-fonts')!.keys()]).toEqual([FILES[2]!.url]);
    // Stored decoded: no encoding header goes with the body.
    const response = stored.get('qalvora-fonts')!.get(FILES[2]!.url) as StoredResponse;
    expect(response.headers.get('Content-Encoding')).toBeNull();
    expect(response.headers.get('Content-Type')).toBe('application/json');
  });

  it('rejects when a file cannot be fetched, and counts only what was stored', async () => {
    const stored: Stored = new Map();
    fakeBrowser(stored, (url) => (url === FILES[1]!.url ? 'fail' : [sizeOf(url)]));
    await expect(keepEverything(() => undefined).done).rejects.toThrow(/HTTP 404/);
    const amount = await keptAmount();
    // The cache may never have been opened, and that counts as not holding the file.
    expect(stored.get('qalvora-text')?.has(FILES[1]!.url) ?? false).toBe(false);
    expect(amount.filesDone).toBeLessThan(3);
    // The expected sum is taken from what the caches really hold, so the test does not fix which
    // files were stored before the failure.
    expect(amount.bytesDone).toBe(
      FILES.filter((f) => stored.get(f.cache)?.has(f.url)).reduce((sum, f) => sum + f.bytes, 0),
    );
  });

  it('stops on cancel and keeps what was kept so far', async () => {
    const stored: Stored = new Map();
    const { held } = fakeBrowser(stored, (url) => (url === FILES[0]!.url ? [10] : 'hold'));
    const run = keepEverything(() => undefined);
    // Gives the first file time to be stored while the requests for the others hang, so the cancel
    // falls in the middle of a run.
    await new Promise((resolve) => setTimeout(resolve, 10));
    run.cancel();
    // For a request that the abort has already rejected this changes nothing; one that missed the
    // signal would go on here and could show up as an extra stored file.
    held.forEach((release) => release());
    const amount = await run.done;
    // A cancelled run resolves with the amount kept, unlike a failed one, which rejects.
    expect(amount).toMatchObject({ filesDone: 1, bytesDone: 10, filesTotal: 3 });
    expect([...(stored.get('qalvora-text')?.keys() ?? [])]).toEqual([FILES[0]!.url]);
  });
});
