import { Asset } from 'expo-asset';

import { searchAssetModule } from './searchAsset';

async function* linesOfStream(body: ReadableStream<Uint8Array>): AsyncGenerator<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let rest = '';
  for (;;) {
    const { done, value } = await reader.read();
    rest += done ? decoder.decode() : decoder.decode(value, { stream: true });
    let end = rest.indexOf('\n');
    let start = 0;
    while (end >= 0) {
      yield rest.slice(start, end);
      start = end + 1;
      end = rest.indexOf('\n', start);
    }
    rest = rest.slice(start);
    if (done) break;
  }
  yield rest;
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
