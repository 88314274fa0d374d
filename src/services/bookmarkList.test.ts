/*
 * Checks the byte counting and the appending behind the stored bookmark list, without any storage.
 * Node's Buffer serves as the independent measure for both ways of counting.
 */
import { makeAyahRecord } from '../../test/fixtures';

import { addBookmark, utf8Length } from './bookmarkList';

/**
 * The emoji is two surrogate units, which the fallback counts as 2 + 1 + 1 = 4 bytes.
 */
const TEXTS = ['plain text', 'بِسْمِ ٱللَّهِ', 'mixed ٱللَّهِ and 😀 emoji', ''];

describe('utf8Length', () => {
  it.each(TEXTS)('counts the UTF-8 bytes of %j', (text) => {
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });

  it.each(TEXTS)('counts the same bytes of %j where the engine has no encoder', (text) => {
    const encoder = globalThis.TextEncoder;
    // NaN equals no byte length, so the test fails if the reload below never assigns the function.
    let count: typeof utf8Length = () => NaN;
    try {
      // The module picks its encoder once while loading, so the global has to be gone before a
      // fresh copy is required.
      (globalThis as { TextEncoder?: unknown }).TextEncoder = undefined;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        count = (require('./bookmarkList') as typeof import('./bookmarkList')).utf8Length;
      });
    } finally {
      globalThis.TextEncoder = encoder;
    }
    expect(count(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});

describe('addBookmark', () => {
  const first = makeAyahRecord({ key: '0' });
  const second = makeAyahRecord({ key: '7' });

  it('appends to the stored text as written, leaving earlier records untouched', () => {
    // Indentation and a trailing newline make this differ from a fresh serialisation, so the
    // prefix check would catch a rewrite of the whole list.
    const stored = `${JSON.stringify([first], null, 2)}\n`;
    const addition = addBookmark([first], second, stored);
    if (addition.outcome !== 'added') throw new Error(addition.outcome);
    expect(addition.text.startsWith(stored.trimEnd().slice(0, -1))).toBe(true);
    expect(JSON.parse(addition.text)).toEqual([first, second]);
    expect(addition.list).toEqual([first, second]);
  });

  it('serialises the list afresh without a stored text to build on', () => {
    const addition = addBookmark([first], second);
    expect(addition).toEqual({
      outcome: 'added',
      list: [first, second],
      text: JSON.stringify([first, second]),
    });
  });
});
