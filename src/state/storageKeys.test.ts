import { parseStored } from './storageKeys';

describe('parseStored', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['theme', '"#282828"', '#282828'],
    ['shaktiman', '30', 30],
    ['showhide', 'false', false],
    ['default', '2', 2],
  ] as const)('reads %s stored as %s', (key, text, expected) => {
    expect(parseStored(key, text)).toBe(expected);
  });

  it.each([
    ['theme', null],
    ['theme', 'null'],
    ['theme', '{broken'],
    ['theme', '12'],
    ['shaktiman', '51'],
    ['shaktiman', '11'],
    ['shaktiman', '22.5'],
    ['shaktiman', '"22"'],
    ['showhide', '"false"'],
    ['default', '"1"'],
  ] as const)('treats %s stored as %s as absent', (key, text) => {
    expect(parseStored(key, text)).toBeUndefined();
  });
});
