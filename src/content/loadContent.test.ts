/* eslint-disable @typescript-eslint/no-require-imports */
import { makeContentAsset } from '../../test/fixtures';

// Jest hoists these mocks above the imports. The made-up module number 7 only has to travel from
// contentAssetModule to readAssetText, where the first test looks for it.
jest.mock('./contentAsset', () => ({ contentAssetModule: () => 7 }));
jest.mock('./readAsset', () => ({ readAssetText: jest.fn() }));

type Modules = {
  loadContent: typeof import('./loadContent').loadContent;
  readAssetText: jest.MockedFunction<typeof import('./readAsset').readAssetText>;
  verseTable: typeof import('./verseTable').verseTable;
  ayahsOfSurah: typeof import('./ayahsOfSurah').ayahsOfSurah;
};

// Each test starts from a freshly loaded app with empty tables.
function freshApp(): Modules {
  let modules: Modules | undefined;
  // The isolated registry gives each test its own `loading` promise and verse table, so an earlier
  // load cannot satisfy a later test. All four modules are required inside one callback because
  // loadContent must fill the same table instance that the test inspects.
  jest.isolateModules(() => {
    modules = {
      loadContent: require('./loadContent').loadContent,
      readAssetText: require('./readAsset').readAssetText,
      verseTable: require('./verseTable').verseTable,
      ayahsOfSurah: require('./ayahsOfSurah').ayahsOfSurah,
    };
  });
  // isolateModules runs its callback synchronously, so the variable is assigned by now; TypeScript
  // cannot see that.
  return modules!;
}

describe('loadContent', () => {
  it('fills the existing verse table with chapters 1-114', async () => {
    const app = freshApp();
    // Taken before the load so that toBe can compare identity: the array must be filled in place,
    // since modules that imported it earlier hold this very reference.
    const table = app.verseTable;
    app.readAssetText.mockResolvedValue(JSON.stringify(makeContentAsset()));

    await app.loadContent();

    expect(app.readAssetText).toHaveBeenCalledWith(7);
    expect(app.verseTable).toBe(table);
    expect(table.map((entry) => entry.key[0]?.surahNumber)).toEqual(
      Array.from({ length: 114 }, (_, i) => String(i + 1)),
    );
    // Keys count verses from 0 through the whole text, so 2673 means that 2673 verses come before
    // 23:1.
    expect(app.ayahsOfSurah(23)?.[0]).toEqual({
      translationUrdu: 'Translation 2673',
      ayahNumber: '1',
      key: '2673',
      surahNumber: '23',
      ayahText: 'آية 2673',
      // The commentary comes with its chapter's own asset.
      tafseerUrdu: '',
    });
  });

  it('reads the asset once however often it is called', async () => {
    const app = freshApp();
    app.readAssetText.mockResolvedValue(JSON.stringify(makeContentAsset()));

    // The second call arrives while the first is still pending and gets the same promise. The call
    // after it finds that promise already resolved, so neither reads the asset again.
    await Promise.all([app.loadContent(), app.loadContent()]);
    await app.loadContent();

    expect(app.readAssetText).toHaveBeenCalledTimes(1);
    expect(app.verseTable).toHaveLength(114);
  });

  it.each([
    ['an unreadable asset', () => Promise.reject(new Error('HTTP 404')), /HTTP 404/],
    ['text that is not JSON', () => Promise.resolve('{"format":1,'), /JSON/],
    [
      'an asset missing a verse',
      () => {
        const asset = makeContentAsset();
        // Index 1 is chapter 2; dropping its last verse leaves 285 of 286.
        asset.chapters[1]?.pop();
        return Promise.resolve(JSON.stringify(asset));
      },
      /chapter 2 does not have 286 verses/,
    ],
  ])('rejects %s, fills nothing, and can be tried again', async (_name, read, message) => {
    const app = freshApp();
    // Applies to the first read only, leaving the retry below free to succeed. That retry depends
    // on loadContent clearing its stored promise when a load fails; otherwise it would receive the
    // same rejection again.
    app.readAssetText.mockImplementationOnce(read);

    await expect(app.loadContent()).rejects.toThrow(message);
    expect(app.verseTable).toEqual([]);

    app.readAssetText.mockResolvedValueOnce(JSON.stringify(makeContentAsset()));
    await app.loadContent();
    expect(app.ayahsOfSurah(114)).toHaveLength(6);
  });
});
