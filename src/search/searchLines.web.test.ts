/*
 * Checks the web version of searchIndexLines against a faked fetch whose body hands out its bytes
 * in chosen pieces. However the bytes are cut, the lines must equal a plain split of the text, and
 * a failed response must reject before any line is read.
 */
import { TextDecoder } from 'node:util';

import { Asset } from 'expo-asset';

import { searchIndexLines } from './searchLines';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('./searchAsset', () => ({ searchAssetModule: () => '/assets/search.qdata' }));

const fetchMock = jest.fn();
const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});
// The page's decoder, which this test environment lacks.
beforeAll(() => {
  globalThis.TextDecoder ??= TextDecoder as typeof globalThis.TextDecoder;
});
beforeEach(() => {
  (Asset.fromModule as jest.Mock).mockReturnValue({ uri: '/assets/search.qdata' });
  global.fetch = fetchMock;
});

/** A body whose bytes arrive cut at the given offsets. */
function bodyOf(bytes: Uint8Array, cuts: number[]) {
  const pieces: Uint8Array[] = [];
  let from = 0;
  for (const cut of [...cuts, bytes.length]) {
    pieces.push(bytes.subarray(from, cut));
    from = cut;
  }
  let at = 0;
  return {
    getReader: () => ({
      read: () =>
        Promise.resolve(
          at < pieces.length
            ? { done: false, value: pieces[at++] }
            : { done: true, value: undefined },
        ),
    }),
  };
}

async function linesOf(source: string | AsyncIterable<string>): Promise<string[]> {
  // searchIndexLines may also resolve to the whole text, when the response has no body or there is
  // no TextDecoder.
  if (typeof source === 'string') return source.split('\n');
  const lines: string[] = [];
  for await (const line of source) lines.push(line);
  return lines;
}

describe('the search index read as it arrives', () => {
  // The text ends in a line break, so split gives an empty last line, which the stream has to
  // yield too.
  const text = 'qalvora-search-lists-1\n{"a":"رحمة"}\nx\ty\n';
  const bytes = Uint8Array.from(Buffer.from(text, 'utf8'));

  // A byte at a time, each two-byte Arabic letter is split between pieces, so a line's bytes must
  // be joined before they are decoded.
  it.each([
    ['in one piece', []],
    ['cut inside lines and inside an Arabic letter', [5, 24, 31, 33]],
    ['a byte at a time', Array.from({ length: bytes.length - 1 }, (_, i) => i + 1)],
  ])('gives its lines whole, %s', async (_case, cuts) => {
    fetchMock.mockResolvedValue({ ok: true, body: bodyOf(bytes, cuts) });
    expect(await linesOf(await searchIndexLines())).toEqual(text.split('\n'));
  });

  it('fails, naming the status, when the server does not deliver it', async () => {
    fetchMock.mockResolvedValue({ ok: false, status: 404 });
    await expect(searchIndexLines()).rejects.toThrow('/assets/search.qdata: HTTP 404');
  });
});
