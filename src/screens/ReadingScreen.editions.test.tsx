/*
 * Checks that the reading screen draws and shares verses in the editions the user has chosen, and
 * that the commentary panel does so for the chosen commentary. A choice is written to AsyncStorage
 * and read back with its texts before the screen is rendered; one test changes it on the open
 * screen instead. The expected edition texts are read from the same asset files that the mocked
 * asset reader serves, so their wording is not copied into the tests. Toast, sharing, bookmarks
 * and the chapter commentary loader are mocks.
 */
import fs from 'node:fs';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fillVerseTable, makeAyahRecord } from '../../test/fixtures';
import { renderScreen, settle } from '../../test/renderScreen';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import { COMMENTARIES, type CommentaryId, type TranslationId } from '../content/editions';
import type { AyahRecord } from '../content/types';
import { share } from '../platform/share';
import { toast } from '../platform/toast';
import { setAppGlobal } from '../state/AppGlobals';
import {
  chooseEdition,
  type EditionChoice,
  loadChosenTexts,
  readEditionChoice,
} from '../state/editionChoice';

import { ReadingScreen } from './ReadingScreen';
import { NO_TUFSEER_TOAST } from './reading/commentary';

const ASSETS = path.resolve(__dirname, '../../assets/content');

// The edition assets are the committed ones, read from disk where the app would fetch them.
jest.mock('../content/includedEditions', () => {
  // The lists stand inside the factory because jest.mock is hoisted above the imports, where
  // module constants such as ASSETS do not exist yet.
  const ids = ['ur', 'fr', 'bn', 'es', 'id', 'ru', 'sv', 'tr', 'zh', 'transliteration'];
  const commentaries = ['en-jalalayn', 'ar-muyassar', 'ur-bayan-ul-quran'];
  // Each asset is a function that gives a path relative to assets/content, which the readAssetText
  // mock below turns into file text. A commentary has 114 of them, one for each chapter: index 1
  // of en-jalalayn gives commentary-en-jalalayn/002.qdata.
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
jest.mock('../content/readAsset', () => ({
  // The real fs and path are fetched inside the function for the same hoisting reason. The file is
  // read before the promise is made, so a missing asset throws at the call instead of giving a
  // rejected promise.
  readAssetText: (file: string) =>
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
}));
jest.mock('../content/loadContent', () => ({ loadContent: jest.fn(() => Promise.resolve()) }));
// No blocks come from this mock, so any commentary text that the panel shows in these tests has
// another source, the edition assets.
jest.mock('../content/chapterCommentary', () => ({
  loadChapterCommentary: jest.fn(() => Promise.resolve(true)),
  commentaryReady: jest.fn(() => Promise.resolve(true)),
  commentaryBlocksOf: jest.fn(() => undefined),
}));
jest.mock('../services/bookmarkStore', () => ({ favMark: jest.fn(), BOOKMARK_TOASTS: {} }));
jest.mock('../platform/toast', () => ({ toast: { showToast: jest.fn(), ToastHost: () => null } }));
jest.mock('../platform/share', () => ({ share: { shareText: jest.fn() } }));

/**
 * Chapter and verse count from 1 and the arrays from 0: translationOf('ur', 2, 1) reads
 * chapters[1][0].
 */
const translationOf = (id: string, chapter: number, verse: number): string =>
  JSON.parse(fs.readFileSync(path.join(ASSETS, 'translation', `${id}.qdata`), 'utf8')).chapters[
    chapter - 1
  ][verse - 1];

/**
 * Three verses of chapter 2 with the keys '7', '8' and '9'. The field translationUrdu holds
 * English text in spite of its name, and its wording lets a test tell the built-in translation
 * from a chosen edition.
 */
function chapterTwo(): AyahRecord[] {
  return Array.from({ length: 3 }, (_, i) =>
    makeAyahRecord({
      surahNumber: '2',
      ayahNumber: String(i + 1),
      key: String(7 + i),
      translationUrdu: `English of 2:${i + 1}`,
    }),
  );
}

/**
 * Stores each given field as JSON under its own key; `second` is the one whose key differs,
 * translation2. The choice is read back once after the loop, then the texts it names are loaded,
 * so a choice of several fields takes effect as a whole. Call it before rendering, so that the
 * first drawing already has the choice.
 */
async function choose(choice: Partial<EditionChoice>) {
  for (const [field, value] of Object.entries(choice)) {
    await AsyncStorage.setItem(
      {
        translation: 'translation',
        second: 'translation2',
        transliteration: 'transliteration',
        commentary: 'commentary',
      }[field]!,
      JSON.stringify(value),
    );
  }
  await readEditionChoice();
  await loadChosenTexts();
}

async function openChapterTwo() {
  // Chapter 1 is empty and merely holds its place, because chapter n is looked up at index n - 1.
  fillVerseTable([{ key: [] }, { key: chapterTwo() }]);
  renderScreen('ReadingScreen', ReadingScreen, {
    kind: 'chapter',
    data: { surah: 2, nameArabic: '', nameEnglish: 'Al-Baqara' },
  });
  await settle();
}

function styleOf(element: { props: { style?: unknown } }) {
  // A style prop may be a nested array with falsy entries. Flattening it and merging from left to
  // right lets the later style win, as React Native does; an element without a style gives an
  // empty object.
  return Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));
}

beforeEach(async () => {
  resetAppGlobals();
  setAppGlobal('readingheaderTitle', 'Al-Baqara');
  // Emptying the storage keeps the edition chosen in one test from being read back in the next.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a card in the chosen translation', () => {
  // The columns are the edition, the language given to screen readers, the alignment and the font
  // family. The zh row expects no font family at all, which leaves the text to the system font.
  it.each<[TranslationId, string, string, string | undefined]>([
    ['ur', 'ur', 'right', 'NotoNastaliqUrdu'],
    ['bn', 'bn', 'left', 'NotoSansBengali'],
    ['ru', 'ru', 'left', 'English microsoft'],
    ['fr', 'fr', 'left', 'English microsoft'],
    ['zh', 'zh', 'left', undefined],
  ])('%s: its own text, language and direction, in its face', async (id, lang, align, face) => {
    await choose({ translation: id });
    await openChapterTwo();
    const text = translationOf(id, 2, 1);
    // One translation block for each of the three verses, verse 1's first.
    const blocks = screen.getAllByTestId('translation-block');
    expect(blocks).toHaveLength(3);
    const card = blocks[0];
    const drawn = within(card!).getByText(text);
    expect(drawn.props.accessibilityLanguage).toBe(lang);
    expect(styleOf(drawn)).toMatchObject({ textAlign: align });
    expect(styleOf(drawn).fontFamily).toBe(face);
    // With no second edition chosen, the picked translation replaces the English one and is not
    // added to it.
    expect(screen.queryByText('English of 2:1')).toBeNull();
  });

  it('with English beneath it and the transliteration under the Arabic, shared as shown', async () => {
    await choose({ translation: 'ur', second: 'en', transliteration: true });
    await openChapterTwo();
    const urdu = translationOf('ur', 2, 1);
    const latin = translationOf('transliteration', 2, 1);
    // Both of these blocks belong to verse 1: the main translation comes first, then the second
    // one beneath it.
    const [first, second] = screen.getAllByTestId('translation-block');
    expect(within(first!).getByText(urdu)).toBeTruthy();
    expect(within(second!).getByText('English of 2:1')).toBeTruthy();
    expect(screen.getByText(latin).props.accessibilityLanguage).toBe('ar-Latn');

    fireEvent.press(screen.getByRole('button', { name: 'Share verse 1' }));
    const { message } = jest.mocked(share.shareText).mock.calls[0]![0];
    expect(message).toContain(
      `Transliteration: ${latin}\n\nTranslation: ${urdu}\n\nTranslation: English of 2:1\n\n`,
    );
  });

  it('redraws its cards in a translation picked while the screen is open', async () => {
    await openChapterTwo();
    expect(
      within(screen.getAllByTestId('translation-block')[0]!).getByText('English of 2:1'),
    ).toBeTruthy();
    // The choice is made inside act because it redraws a screen that is already mounted.
    await act(() => chooseEdition('translation', 'es'));
    await settle();
    const block = screen.getAllByTestId('translation-block')[0]!;
    expect(within(block).getByText(translationOf('es', 2, 1))).toBeTruthy();
  });
});

describe('the commentary panel in the chosen commentary', () => {
  // Chapter and verse to open for each commentary. The Record type demands an entry for every id
  // except en-ibn-kathir, so a new commentary id does not type-check until it has one here.
  const longest: Record<Exclude<CommentaryId, 'en-ibn-kathir'>, [number, number]> = {
    'en-jalalayn': [2, 282],
    'ar-muyassar': [2, 282],
    'ur-bayan-ul-quran': [1, 1],
  };
  it.each(COMMENTARIES.filter((e) => e.id !== 'en-ibn-kathir'))(
    '$id: its text, its direction and language, at its longest verse',
    async (edition) => {
      const [surah, verse] = longest[edition.id as keyof typeof longest];
      await choose({ commentary: edition.id });
      // The chapters can stay empty: in bookmark mode the record to show comes with the screen's
      // params.
      fillVerseTable([{ key: [] }, { key: [] }]);
      const record = makeAyahRecord({ surahNumber: String(surah), ayahNumber: String(verse) });
      renderScreen('ReadingScreen', ReadingScreen, { kind: 'bookmark', data: [record] });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: `Commentary of verse ${verse}` }));
      await settle();
      const panel = screen.getByTestId('commentary-panel');
      const [first] = within(within(panel).getByLabelText('Commentary text')).getAllByText(/./);
      expect(first).toBeTruthy();
      if (edition.rtl) {
        expect(first!.props.accessibilityLanguage).toBe(edition.lang);
        expect(styleOf(first!)).toMatchObject({ writingDirection: 'rtl', fontFamily: 'UrduType' });
      } else {
        expect(first!.props.accessibilityLanguage).toBeUndefined();
      }
      expect(toast.showToast).not.toHaveBeenCalled();
      // The longest Urdu one is a single 17,169-character paragraph: it opens a block at a time.
      expect(String(first!.props.children).length).toBeLessThan(2000);
      screen.unmount();
    },
  );

  it('gives the toast for a verse whose commentary it has not', async () => {
    await choose({ commentary: 'ar-muyassar' });
    fillVerseTable([{ key: [] }, { key: [] }]);
    // Chapter 2 ends at verse 286, so verse 300 is one that the chosen commentary cannot have.
    const record = makeAyahRecord({ surahNumber: '2', ayahNumber: '300' });
    renderScreen('ReadingScreen', ReadingScreen, { kind: 'bookmark', data: [record] });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Commentary of verse 300' }));
    await settle();
    expect(toast.showToast).toHaveBeenCalledWith(NO_TUFSEER_TOAST);
    expect(screen.queryByTestId('commentary-panel')).toBeNull();
  });
});
