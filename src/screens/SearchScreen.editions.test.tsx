/*
 * Runs the search screen with different translations and commentaries chosen, and checks which
 * index files are read, which language a row is shown in and which words are marked. Asset reads
 * go through a mock that takes the files from disk and records their names. The tests depend on
 * their order: an index read by one test is not read again by a later one, while the record of
 * reads is cleared between them, so a later test expects only the files that are new to it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen, settle } from '../../test/renderScreen';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import { loadSearchFixture } from '../../test/searchFixture';
import { readAssetText } from '../content/readAsset';
import { loadSearchIndex } from '../search/loadSearchIndex';
import { setAppGlobal } from '../state/AppGlobals';
import { loadChosenTexts } from '../state/editionChoice';

import { SearchScreen } from './SearchScreen';

// The edition assets as `npm run content` writes them, read from disk where the app would fetch them.
jest.mock('../content/includedEditions', () => {
  const ids = ['ur', 'fr', 'bn', 'es', 'id', 'ru', 'sv', 'tr', 'zh', 'transliteration'];
  const commentaries = ['en-jalalayn', 'ar-muyassar', 'ur-bayan-ul-quran'];
  // The entries are functions giving paths relative to assets/content, the folder the readAsset
  // mock joins them to. A commentary has 114 of them, numbered from 1 and padded to three digits:
  // index 0 gives 001.qdata, index 113 gives 114.qdata.
  return {
    TRANSLATION_ASSETS: Object.fromEntries(ids.map((id) => [id, () => `translation/${id}.qdata`])),
    COMMENTARY_ASSETS: Object.fromEntries(
      commentaries.map((id) => [
        id,
        Array.from(
          { length: 114 },
          (_, c) => () => `commentary-${id}/${String(c + 1).padStart(3, '0')}.qdata`,
        ),
      ]),
    ),
  };
});
jest.mock('../search/editionSearchAssets', () => {
  // Neither "en" nor "en-ibn-kathir", the defaults of openSearchWith, has an entry here, in line
  // with the first test, which expects no index to be read.
  const ids = ['ur', 'fr', 'zh', 'transliteration', 'ar-muyassar', 'ur-bayan-ul-quran'];
  return {
    EDITION_SEARCH_ASSETS: Object.fromEntries(ids.map((id) => [id, () => `search/${id}.qdata`])),
  };
});
// The node modules are required inside the factory because Jest lifts jest.mock above the imports.
// A file that is not on disk throws, so the content must have been written before these tests run.
jest.mock('../content/readAsset', () => ({
  readAssetText: jest.fn((file: string) =>
    Promise.resolve(
      jest
        .requireActual<typeof import('node:fs')>('node:fs')
        .readFileSync(
          jest
            .requireActual<typeof import('node:path')>('node:path')
            .join(__dirname, '../../assets/content', file),
          'utf8',
        ),
    ),
  ),
}));
jest.mock('../search/loadSearchIndex', () => ({ loadSearchIndex: jest.fn() }));

/**
 * Translation and commentary texts pass through the same mock, so the record is cut down to the
 * paths under search/.
 */
const searchAssetsRead = () =>
  jest
    .mocked(readAssetText)
    .mock.calls.map(([file]) => String(file))
    .filter((file) => file.startsWith('search/'));

/**
 * Flattens nested style arrays, drops the empty entries and merges from left to right, so that a
 * later style wins as it does in React Native.
 */
function styleOf(element: { props: { style?: unknown } }) {
  return Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));
}

async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  await settle();
}

/**
 * The choice is set and its texts loaded before the screen is drawn. All three settings are
 * written each time, defaults included, because the globals are reset only once for the file and
 * an earlier test's choice would otherwise carry over.
 */
async function openSearchWith(choice: {
  translation?: 'ur' | 'fr' | 'zh';
  second?: 'en' | 'fr' | 'none';
  commentary?: 'ur-bayan-ul-quran';
}) {
  setAppGlobal('translationEdition', choice.translation ?? 'en');
  setAppGlobal('secondTranslation', choice.second ?? 'none');
  setAppGlobal('commentaryEdition', choice.commentary ?? 'en-ibn-kathir');
  await loadChosenTexts();
  renderScreen('SearchScreen', SearchScreen, undefined);
  await settle();
}

beforeAll(() => {
  resetAppGlobals();
  jest.mocked(loadSearchIndex).mockResolvedValue(loadSearchFixture());
});
beforeEach(() => {
  // The three kept real let promise-based waiting go on while setTimeout and the like are under
  // the test's control.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Clears the recorded calls but keeps the implementation, so files are still read from disk.
  jest.mocked(readAssetText).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('searching the chosen editions', () => {
  it("reads no edition's index with today's texts", async () => {
    await openSearchWith({});
    await type('mercy');
    expect(searchAssetsRead()).toEqual([]);
  });

  it('finds a verse by its Urdu words and shows it in Urdu, right to left, the words marked', async () => {
    await openSearchWith({ translation: 'ur' });
    expect(searchAssetsRead()).toEqual(['search/ur.qdata']);
    await type('اونگھ');
    const row = screen.getByRole('button', { name: /^2:255\s+Al-Baqara/ });
    const marks = within(row).getAllByTestId('search-mark');
    expect(marks.map((mark) => mark.props.children)).toContain('اونگھ');
    // The row holds several Text elements; the one in Urdu is found by the language it declares to
    // screen readers.
    const urdu = within(row)
      .UNSAFE_getAllByType(Text)
      .find((text) => text.props.accessibilityLanguage === 'ur');
    expect(urdu).toBeDefined();
    expect(styleOf(urdu!)).toMatchObject({ writingDirection: 'rtl', textAlign: 'right' });
  });

  it('still finds English words, shown in the English they matched', async () => {
    await openSearchWith({ translation: 'ur', second: 'fr' });
    // Urdu's index was read by the search before: each is read once
    expect(searchAssetsRead()).toEqual(['search/fr.qdata']);
    await type('drowsiness');
    const row = screen.getByRole('button', { name: /^2:255\s+Al-Baqara/ });
    expect(
      within(row)
        .getAllByTestId('search-mark')
        .map((m) => m.props.children),
    ).toContain('drowsiness');
    await type('somnolence ');
    // The same verse comes back, now through the French index and with the French word marked: the
    // text shown follows the language that matched.
    const french = screen.getByRole('button', { name: /^2:255\s+Al-Baqara/ });
    expect(
      within(french)
        .getAllByTestId('search-mark')
        .map((m) => m.props.children),
    ).toContain('somnolence');
  });

  it('finds Chinese by its characters', async () => {
    await openSearchWith({ translation: 'zh' });
    await type('库尔西');
    expect(screen.getByRole('button', { name: /^2:255\s+Al-Baqara/ })).toBeTruthy();
  });

  it("lists the chosen commentary's passages in place of today's", async () => {
    await openSearchWith({ commentary: 'ur-bayan-ul-quran' });
    expect(searchAssetsRead()).toEqual(['search/ur-bayan-ul-quran.qdata']);
    await type('حروف مقطعات ');
    // getAllByRole throws when nothing matches, so the first element is there and the "!" below
    // holds.
    const [passage] = screen.getAllByRole('button', { name: /^Commentary 2:1\s+Al-Baqara/ });
    // its snippet is of the Urdu commentary, the words marked, right to left
    const marks = within(passage!).getAllByTestId('search-mark');
    expect(marks.map((mark) => mark.props.children)).toContain('حروف');
    const snippet = within(passage!)
      .UNSAFE_getAllByType(Text)
      .find((text) => text.props.accessibilityLanguage === 'ur');
    expect(styleOf(snippet!)).toMatchObject({ writingDirection: 'rtl' });
    // With the default commentary this phrase finds the passage at 17:1, as SearchScreen.test.tsx
    // checks; its absence shows that the chosen commentary replaces that one and is not added to
    // it.
    await type('Night Journey');
    expect(screen.queryByRole('button', { name: /^Commentary 17:1/ })).toBeNull();
  });
});
