/* eslint-disable @typescript-eslint/no-require-imports */
import { makeCommentaryAsset, makeContentAsset } from '../../test/fixtures';

import { SurahInfo } from './surahInfo';
import type { AyahRecord } from './types';

// The mocked lookup returns the chapter number itself, so the argument that readAssetText receives
// tells which chapter was asked for.
jest.mock('./commentaryAssets', () => ({ commentaryAssetModule: (chapter: number) => chapter }));
jest.mock('./readAsset', () => ({ readAssetText: jest.fn() }));

/**
 * These are type-only imports, erased before running; the modules themselves load inside freshApp,
 * once per test.
 */
type Modules = {
  load: typeof import('./chapterCommentary').loadChapterCommentary;
  ready: typeof import('./chapterCommentary').commentaryReady;
  blocksOf: typeof import('./chapterCommentary').commentaryBlocksOf;
  ayahsOfSurah: typeof import('./ayahsOfSurah').ayahsOfSurah;
  readAssetText: jest.MockedFunction<typeof import('./readAsset').readAssetText>;
};

const chapterAsset = (chapter: number) => makeCommentaryAsset(SurahInfo[chapter - 1]!);

// Each test starts from an app whose verses are loaded and whose commentary is not.
function freshApp(): Modules {
  // isolateModules gives each call its own module registry, so the loaded and loading maps and the
  // verse tables start empty. All the requires stay in one callback so that they share the same
  // instances. The callback runs synchronously, which is why the value is set by the time it is
  // returned.
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    // The tables come first: without the records and the commentary index, loadChapterCommentary
    // throws inside its chain and resolves to false.
    require('./fillContentTables').fillContentTables(makeContentAsset());
    modules = {
      load: require('./chapterCommentary').loadChapterCommentary,
      ready: require('./chapterCommentary').commentaryReady,
      blocksOf: require('./chapterCommentary').commentaryBlocksOf,
      ayahsOfSurah: require('./ayahsOfSurah').ayahsOfSurah,
      readAssetText: require('./readAsset').readAssetText,
    };
  });
  return modules!;
}

// Failed loads warn on the console by design; this keeps the test output quiet.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('reading a chapter’s commentary', () => {
  it('fills the chapter’s own records, verses of a pair sharing one text, and reads once', async () => {
    const app = freshApp();
    app.readAssetText.mockResolvedValue(JSON.stringify(chapterAsset(1)));
    const records = app.ayahsOfSurah(1)!;
    const first = records[0];

    // Both calls start before the read ends, so the second gets the pending promise of the first.
    // The later third call finds the chapter in the loaded map. Together that makes one read.
    await expect(Promise.all([app.load(1), app.load(1)])).resolves.toEqual([true, true]);
    await app.load(1);

    expect(app.readAssetText).toHaveBeenCalledTimes(1);
    expect(app.readAssetText).toHaveBeenCalledWith(1);
    // The same object as before the load: texts are written into existing records, so anything
    // already holding a record sees its commentary.
    expect(app.ayahsOfSurah(1)![0]).toBe(first);
    expect(records.map((record) => record.tafseerUrdu)).toEqual([
      '<p>Commentary from verse 1:1</p>',
      '<p>Commentary from verse 1:1</p>',
      '<p>Commentary from verse 1:3</p>',
      '<p>Commentary from verse 1:3</p>',
      '<p>Commentary from verse 1:5</p>',
      '<p>Commentary from verse 1:5</p>',
      '<p>Commentary from verse 1:7</p>',
    ]);
    // buildContent creates tafseerUrdu as an empty text in last place, so filling it later changes
    // the value and not the field order.
    expect(Object.keys(records[0]!)).toEqual([
      'translationUrdu',
      'ayahNumber',
      'key',
      'surahNumber',
      'ayahText',
      'tafseerUrdu',
    ]);
    // Loading one chapter leaves the records of the others empty.
    expect(app.ayahsOfSurah(2)![0]?.tafseerUrdu).toBe('');
  });

  it.each([
    ['an unreadable asset', () => Promise.reject(new Error('HTTP 404'))],
    ['text that is not JSON', () => Promise.resolve('{"format":2,')],
    ['another chapter’s asset', () => Promise.resolve(JSON.stringify(chapterAsset(3)))],
    [
      'an asset with fewer texts than its verses need',
      () => {
        // A text and its blocks go together, so the two lists still match in length and the asset
        // fails on the verse indexes that point past the last text.
        const asset = chapterAsset(1);
        asset.commentary.pop();
        asset.blocks.pop();
        return Promise.resolve(JSON.stringify(asset));
      },
    ],
  ])('says so for %s, fills nothing, and tries again next time', async (_name, read) => {
    const app = freshApp();
    // Only the first read uses the faulty answer; the retry below sets its own.
    app.readAssetText.mockImplementationOnce(read);

    await expect(app.load(1)).resolves.toBe(false);
    // applyCommentary finishes its checks before it writes, so a bad asset leaves no chapter half
    // filled.
    expect(app.ayahsOfSurah(1)!.every((record) => record.tafseerUrdu === '')).toBe(true);

    // The failed attempt is removed from the loading map and never enters the loaded map, so this
    // call reads again.
    app.readAssetText.mockResolvedValueOnce(JSON.stringify(chapterAsset(1)));
    await expect(app.load(1)).resolves.toBe(true);
    expect(app.ayahsOfSurah(1)![6]?.tafseerUrdu).toBe('<p>Commentary from verse 1:7</p>');
  });

  it('reads nothing for a record that carries its commentary (a stored bookmark)', async () => {
    const app = freshApp();
    // A copy with its own text, while the table's record for that verse is still empty and chapter
    // 2 has not been read.
    const stored: AyahRecord = { ...app.ayahsOfSurah(2)![0]!, tafseerUrdu: '<p>Kept</p>' };

    await expect(app.ready(stored)).resolves.toBe(true);
    expect(app.readAssetText).not.toHaveBeenCalled();
  });
});

describe('the laid-out blocks of a record', () => {
  it('come sliced from the record’s own text once its chapter is read', async () => {
    const app = freshApp();
    const record = app.ayahsOfSurah(1)![2]!;
    // No blocks exist before the chapter is read, although the record itself does.
    expect(app.blocksOf(record)).toBeUndefined();
    app.readAssetText.mockResolvedValue(JSON.stringify(chapterAsset(1)));
    await app.load(1);

    // The run is the text between the p tags, characters 3 to 28 of the markup, which gives the 25
    // in chars.
    expect(app.blocksOf(record)).toEqual([
      {
        tags: ['p'],
        rtl: false,
        chars: 25,
        runs: [{ text: 'Commentary from verse 1:3', tags: ['p'] }],
      },
    ]);
  });

  it('are not given for a stored record whose text differs from the chapter’s', async () => {
    const app = freshApp();
    app.readAssetText.mockResolvedValue(JSON.stringify(chapterAsset(1)));
    await app.load(1);
    // The verse number still finds encoded blocks, but their offsets belong to the chapter's text
    // and would cut this one in the wrong places, so the texts are compared first.
    const stored = { ...app.ayahsOfSurah(1)![2]!, tafseerUrdu: '<p>An older text</p>' };

    expect(app.blocksOf(stored)).toBeUndefined();
  });
});
