/*
 * Drives the edition index loader with a mock reader and checks which editions it asks for, in
 * which order, and what comes back. Every loader case starts from a choice that needs no extra
 * index and changes some fields of it, so the recorded ids follow from those changes. The last
 * case calls the real reader, for an edition without an asset.
 */
import { buildTranslationIndex } from '../../scripts/search/buildEditionIndex';

import {
  editionIndexLoader,
  readEditionIndex,
  searchEditionsOf,
  type EditionChoice,
  type SearchEditionId,
} from './loadEditionIndex';
import { readSearchIndex } from './readSearchIndex';

/**
 * The choice that needs no read: both its translation and its commentary are the base editions,
 * which searchEditionsOf filters out.
 */
const today: EditionChoice = {
  translation: 'en',
  second: 'none',
  transliteration: false,
  commentary: 'en-ibn-kathir',
};
/**
 * One tiny index serves for all editions, since the cases compare ids and not contents.
 */
const index = readSearchIndex(buildTranslationIndex([{ chapter: 1, verse: 1, text: 'un' }]));

/**
 * The cache lives in the loader's closure, so a new loader per case keeps reads from carrying
 * over. Ids in `fails` reject at every read, not just the first.
 */
function loaderWith(fails: SearchEditionId[] = []) {
  const read = jest.fn(async (id: SearchEditionId) => {
    if (fails.includes(id)) throw new Error(`cannot read ${id}`);
    return index;
  });
  return { read, indexesFor: editionIndexLoader(read) };
}

describe('the edition indexes a search loads', () => {
  it.each<[string, Partial<EditionChoice>, SearchEditionId[]]>([
    ["today's texts: none", {}, []],
    ['a translation', { translation: 'ur' }, ['ur']],
    ['English beneath another', { translation: 'fr', second: 'en' }, ['fr']],
    ['a second translation', { second: 'zh' }, ['zh']],
    ['the same one twice', { translation: 'ru', second: 'ru' }, ['ru']],
    ['the transliteration when shown', { transliteration: true }, ['transliteration']],
    ['a commentary', { commentary: 'ar-muyassar' }, ['ar-muyassar']],
    [
      'all of them',
      { translation: 'bn', second: 'tr', transliteration: true, commentary: 'ur-bayan-ul-quran' },
      ['bn', 'tr', 'transliteration', 'ur-bayan-ul-quran'],
    ],
  ])('%s', async (_name, choice, expected) => {
    const { read, indexesFor } = loaderWith();
    const indexes = await indexesFor({ ...today, ...choice });
    expect(read.mock.calls.map(([id]) => id)).toEqual(expected);
    // Translations come before the commentary here because the loader starts its reads in that
    // order.
    expect([
      ...indexes.translations.map(({ id }) => id),
      ...(indexes.commentary ? [indexes.commentary.id] : []),
    ]).toEqual(expected);
    const wanted = searchEditionsOf({ ...today, ...choice });
    expect([...wanted.translations, ...(wanted.commentary ? [wanted.commentary] : [])]).toEqual(
      expected,
    );
  });

  it('reads each index once, however often search opens', async () => {
    const { read, indexesFor } = loaderWith();
    await indexesFor({ ...today, translation: 'ur' });
    // 'ur' is asked for again but its promise is already kept, so 'fr' is the one new read.
    await indexesFor({ ...today, translation: 'ur', second: 'fr' });
    expect(read.mock.calls.map(([id]) => id)).toEqual(['ur', 'fr']);
  });

  it('leaves out an index that cannot be read, and tries it again next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { read, indexesFor } = loaderWith(['fr']);
    const indexes = await indexesFor({ ...today, translation: 'ur', second: 'fr' });
    expect(indexes.translations.map(({ id }) => id)).toEqual(['ur']);
    expect(warn).toHaveBeenCalledWith(
      'search: the index of "fr" could not be read',
      expect.any(Error),
    );
    // The rejected promise was removed from the cache, so 'fr' is read a second time; 'en' needs
    // no read.
    await indexesFor({ ...today, second: 'fr' });
    expect(read.mock.calls.map(([id]) => id)).toEqual(['ur', 'fr', 'fr']);
    warn.mockRestore();
  });

  it('refuses an edition this build has no index for', async () => {
    await expect(readEditionIndex('en')).rejects.toThrow('"en" has no search index in this build');
  });
});
