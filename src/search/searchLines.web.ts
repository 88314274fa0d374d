import { Asset } from 'expo-asset';

import { searchAssetModule } from './searchAsset';

const LINE_BREAK = 0x0a;

function joined(pieces: Uint8Array[]): Uint8Array {
  if (pieces.length === 1) return pieces[0]!;
  let length = 0;
  for (const piece of pieces) length += piece.length;
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return bytes;
}

// Lines are cut from the bytes and each decoded once: a line break byte never falls inside a
// letter's bytes, and no text is joined and cut again as pieces arrive.
async function* linesOfStream(body: ReadableStream<Uint8Array>): AsyncGenerator<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  // The bytes of a line begun in earlier pieces.
  let begun: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    let start = 0;
    for (let end = value.indexOf(LINE_BREAK); end >= 0; end = value.indexOf(LINE_BREAK, start)) {
      const bytes = value.subarray(start, end);
      if (begun.length === 0) {
        yield decoder.decode(bytes);
      } else {
        begun.push(bytes);
        yield decoder.decode(joined(begun));
        begun = [];
      }
      start = end + 1;
    }
    if (start < value.length) begun.push(value.subarray(start));
  }
  yield begun.length === 0 ? '' : decoder.decode(joined(begun));
}

/**
 * The search index's lines as they arrive: each is read while the next are still on their way,
 * so the index is ready soon after its last byte.
 */
export async function searchIndexLines(): Promise<string | AsyncIterable<string>> {
  const { uri } = Asset.fromModule(searchAssetModule());
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri}: HTTP ${response.status}`);
  if (!response.body || typeof TextDecoder === 'undefined') return response.text();
  return linesOfStream(response.body);
}
