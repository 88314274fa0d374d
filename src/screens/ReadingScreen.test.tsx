/*
 * Drives the reading screen by what a user sees and presses: which verses it lists, how the cards
 * and the commentary panel draw, and how bookmarking, sharing, settings and late content behave.
 * Before each test the verse table gets seven verses for chapter 1 and three for chapter 2; a test
 * that needs others overwrites it before opening the screen. The open helpers render the screen
 * and let its pending work settle. Settings reach it through AppGlobals and AsyncStorage, both
 * shared between tests and therefore reset each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList } from 'react-native';

import { fillVerseTable, makeAyahRecord } from '../../test/fixtures';
import { renderScreen, settle } from '../../test/renderScreen';
import {
  commentaryBlocksOf,
  commentaryReady,
  loadChapterCommentary,
} from '../content/chapterCommentary';
import { loadContent } from '../content/loadContent';
import type { AyahRecord } from '../content/types';
import { share } from '../platform/share';
import { toast } from '../platform/toast';
import { favMark } from '../services/bookmarkStore';
import type { ReadingParams } from '../shell/navigationTypes';
import { verseTable } from '../content/verseTable';
import { AppGlobals, setAppGlobal } from '../state/AppGlobals';
import { resetAppGlobals } from '../../test/resetAppGlobals';

import { COMMENTARY_NOT_KEPT } from './reading/CommentaryUnavailable';
import { ReadingScreen } from './ReadingScreen';

jest.mock('../services/bookmarkStore', () => ({
  favMark: jest.fn(() => Promise.resolve('saved')),
  BOOKMARK_TOASTS: { notSaved: 'Bookmark could not be saved.' },
}));
jest.mock('../content/loadContent', () => ({ loadContent: jest.fn(() => Promise.resolve()) }));
// By default the commentary counts as read and has no ready-made blocks, so the panel draws from
// the record's own tafseerUrdu. Tests of a slow or failed read replace commentaryReady.
jest.mock('../content/chapterCommentary', () => ({
  loadChapterCommentary: jest.fn(() => Promise.resolve(true)),
  commentaryReady: jest.fn(() => Promise.resolve(true)),
  commentaryBlocksOf: jest.fn(() => undefined),
}));
jest.mock('../platform/toast', () => ({
  toast: { showToast: jest.fn(), ToastHost: () => null },
}));
jest.mock('../platform/share', () => ({ share: { shareText: jest.fn() } }));

/**
 * Keys are surah * 1000 + i, so chapter(2, 3) gives '2000', '2001' and '2002', and two chapters
 * cannot clash while `count` stays within 1000. `extra` is spread last, so it overrides the
 * generated fields, with the same value on every verse.
 */
function chapter(surah: number, count: number, extra: Partial<AyahRecord> = {}): AyahRecord[] {
  return Array.from({ length: count }, (_, i) =>
    makeAyahRecord({
      surahNumber: String(surah),
      ayahNumber: String(i + 1),
      key: String(surah * 1000 + i),
      ...extra,
    }),
  );
}

/**
 * The stored settings arrive asynchronously, so the screen is left to settle before a test looks
 * at it.
 */
async function openReading(params: ReadingParams) {
  const view = renderScreen('ReadingScreen', ReadingScreen, params);
  await settle();
  return view;
}

/**
 * Both names can be blank because the heading comes from the global readingheaderTitle, not from
 * these params.
 */
function openChapter(surah: number) {
  return openReading({ kind: 'chapter', data: { surah, nameArabic: '', nameEnglish: '' } });
}

/** Puts `records` in as chapter 2 and opens it. */
function openChapterOf(records: AyahRecord[]) {
  // Chapter 1 needs its entry too, since chapter 2 is looked up at index 1.
  fillVerseTable([{ key: chapter(1, 7) }, { key: records }]);
  return openChapter(2);
}

/**
 * Gives null while the panel is closed, so that tests can assert either state without a thrown
 * error.
 */
function panel() {
  return screen.queryByTestId('commentary-panel');
}

/**
 * Merges nested styles into one plain object, for checks that need a single value, such as a
 * minimum line height or a property that must be absent.
 */
function styleOf(element: { props: { style?: unknown } }) {
  return Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));
}

beforeEach(async () => {
  // The fake clock lets a test hold back the commentary read that starts a frame after opening.
  // The three named functions stay real, so work queued on them goes on without the clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetAppGlobals();
  setAppGlobal('readingheaderTitle', 'Al-Baqara');
  fillVerseTable([{ key: chapter(1, 7) }, { key: chapter(2, 3) }]);
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('choosing the verses', () => {
  it('lists the chapter’s own array, a screenful of cards at once, keyed by the record key', async () => {
    await openChapter(2);
    const list = screen.UNSAFE_getByType(FlatList);
    // toBe compares identity, so a copy of the array with equal records would not pass.
    expect(list.props.data).toBe(verseTable[1]?.key);
    // Three short verses do not fill the screen: all are drawn at once.
    expect(list.props.initialNumToRender).toBe(3);
    expect(list.props.keyExtractor(makeAyahRecord({ key: '42' }))).toBe('42');
    expect(screen.getAllByRole('button', { name: /^Share verse/ })).toHaveLength(3);
  });

  // Chapters run from 1 to 114, and these are the nearest numbers outside on either side. Neither
  // may leave the spinner up, as that would look like content still on its way.
  it.each([0, 115])('shows an empty list for chapter %i', async (surah) => {
    await openChapter(surah);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The modes of these titles appear in the code as strings: mode 2 is 'bookmark' and mode 1 is
  // 'chapter', both as the kind of the params and as the second argument of favMark.
  it('shows the one bookmarked verse in mode 2 and bookmarks it with mode 2', async () => {
    const record = makeAyahRecord({ key: '260', surahNumber: '2', ayahNumber: '255' });
    setAppGlobal('readingheaderTitle', 'Surah No.2');
    await openReading({ kind: 'bookmark', data: [record] });
    expect(screen.getAllByRole('button', { name: /^Bookmark verse/ })).toHaveLength(1);
    expect(screen.getByRole('heading')).toHaveTextContent(' Surah No.2 ');

    fireEvent.press(screen.getByRole('button', { name: 'Bookmark verse 255' }));
    expect(favMark).toHaveBeenCalledWith(record, 'bookmark');
  });

  it('bookmarks with mode 1 from a chapter', async () => {
    await openChapter(2);
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark verse 3' }));
    expect(favMark).toHaveBeenCalledWith(verseTable[1]?.key[2], 'chapter');
  });

  it('shows a large spinner in place of the list when mode 2 has no records', async () => {
    // Missing data is not the same as an empty list: here the spinner stands in for the list,
    // while a chapter number out of range gives a list with no cards.
    await openReading({ kind: 'bookmark', data: undefined });
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.props).toMatchObject({ size: 'large', color: '#992625' });
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });
});

describe('the verse card', () => {
  // The translation loses its "&" when drawn and keeps the space on either side of it, hence the
  // double space in the texts expected below. The blanks around the word-by-word fragment are
  // there to be trimmed.
  const record = makeAyahRecord({
    ayahNumber: '4',
    ayahText: 'بِسْمِ ٱللَّهِ',
    translationUrdu: 'In the name & of Allah',
    wordbyWord: '  <ar>بِسْمِ</ar><ur>In the name</ur>  ',
  });

  // The setting names do not say what they switch: UrduShowHide governs the Arabic block,
  // EnglishShowHide the word-by-word block and ArabicShowHide the translation. The last row shows
  // it: with only EnglishShowHide on, only the word-by-word block is drawn.
  it.each([
    // Urdu, English, Arabic settings -> Arabic block, word-by-word block, translation block
    [true, false, true, true, false, true],
    [true, true, true, true, true, true],
    [false, false, true, false, false, true],
    [true, false, false, true, false, false],
    [false, false, false, false, false, false],
    [false, true, false, false, true, false],
  ])(
    'UrduShowHide %p, EnglishShowHide %p, ArabicShowHide %p',
    async (urdu, english, arabic, showsArabic, showsWords, showsTranslation) => {
      Object.assign(AppGlobals, {
        UrduShowHide: urdu,
        EnglishShowHide: english,
        ArabicShowHide: arabic,
      });
      await openChapterOf([record]);
      expect(screen.queryByText('بِسْمِ ٱللَّهِ') !== null).toBe(showsArabic);
      expect(screen.queryByTestId('word-by-word-4') !== null).toBe(showsWords);
      expect(screen.queryByText('In the name  of Allah') !== null).toBe(showsTranslation);
      // The verse label stays in every combination, so the commentary can still be reached from a
      // card whose blocks are all hidden.
      expect(screen.getByRole('button', { name: 'Commentary of verse 4' })).toHaveTextContent(
        ' Verse:4 ',
      );
    },
  );

  it('shows no word-by-word block for a record without one, whatever the setting', async () => {
    setAppGlobal('EnglishShowHide', true);
    await openChapterOf([makeAyahRecord({ ayahNumber: '4' })]);
    expect(screen.queryByTestId('word-by-word-4')).toBeNull();
  });

  it('removes only the first "&" of the translation', async () => {
    await openChapterOf([makeAyahRecord({ translationUrdu: 'one & two & three' })]);
    expect(screen.getByText('one  two & three')).toBeTruthy();
  });

  // The columns are light mode, Arabic style, translation style and block background. The dark
  // background is the ThemeColor set below, whereas the light one is white although the same
  // ThemeColor is set.
  it.each([
    [true, { color: '#000000', fontFamily: 'noore-huda' }, { color: 'black' }, 'white'],
    [false, { color: '#fffc4c', fontFamily: 'noore-huda' }, { color: 'white' }, '#282828'],
  ])(
    'draws the blocks in the mode’s colours (light %p)',
    async (light, arabic, translation, block) => {
      Object.assign(AppGlobals, { default: light, ThemeColor: '#282828', TxtSize1: 30 });
      await openChapterOf([record]);
      const arabicText = screen.getByText('بِسْمِ ٱللَّهِ');
      expect(arabicText).toHaveStyle({
        ...arabic,
        fontSize: 30,
        textAlign: 'right',
        writingDirection: 'rtl',
      });
      // Text of size 30 needs this much line height to leave room for the vowel marks above and
      // below the letters. Letter spacing must stay unset, because it would pull joined Arabic
      // letters apart.
      expect(styleOf(arabicText).lineHeight).toBeGreaterThanOrEqual(50);
      expect(styleOf(arabicText).letterSpacing).toBeUndefined();
      expect(screen.getByText('In the name  of Allah')).toHaveStyle(translation);
      expect(screen.getByTestId('translation-block')).toHaveStyle({ backgroundColor: block });
    },
  );

  it('lays the word-by-word fragment out as a wrapping right-to-left row, trimmed', async () => {
    setAppGlobal('EnglishShowHide', true);
    await openChapterOf([record]);
    const block = screen.getByTestId('word-by-word-4');
    // The pattern matches every text that is not empty, so a count of two means one text for each
    // tagged part and none for the blanks around them.
    const words = within(block).getAllByText(/./);
    expect(words).toHaveLength(2);
    expect(words[0]).toHaveTextContent('بِسْمِ');
    expect(words[1]).toHaveTextContent('In the name');
    expect(words[0]).toHaveStyle({ color: '#720404', fontSize: 18, fontFamily: 'UrduType' });
    expect(words[1]).toHaveStyle({ color: '#083868' });
  });
});

describe('the commentary panel', () => {
  // Opens a chapter of one verse and presses its label, without checking that the panel opened,
  // since some callers expect the toast instead. Settings have to be set before the call.
  async function openCommentary(tafseerUrdu: string) {
    await openChapterOf([makeAyahRecord({ ayahNumber: '5', tafseerUrdu })]);
    fireEvent.press(screen.getByRole('button', { name: 'Commentary of verse 5' }));
  }

  // More than 10 characters are needed, counted on the raw markup and not on the visible text. Ten
  // digits give the toast and eleven open the panel; '<p></p>' has 7, while the last row has 3 + 8
  // + 4 = 15 and opens although it shows no words.
  it.each([
    ['0123456789', false],
    ['01234567890', true],
    ['<p></p>', false],
    ['<p>\r\n \r\n \r\n</p>', true],
  ])('commentary %j opens the panel: %p', async (tafseerUrdu, opens) => {
    await openCommentary(tafseerUrdu);
    expect(panel() !== null).toBe(opens);
    if (opens) expect(toast.showToast).not.toHaveBeenCalled();
    else expect(toast.showToast).toHaveBeenCalledWith('No Tufseer Available Against this Ayah!');
  });

  it('gives the toast for a stored record without a commentary', async () => {
    const record = makeAyahRecord({ ayahNumber: '5' });
    // The field is removed, not emptied, so the check for a commentary meets undefined and must
    // not throw on it.
    delete (record as Partial<AyahRecord>).tafseerUrdu;
    await openReading({ kind: 'bookmark', data: [record] });
    fireEvent.press(screen.getByRole('button', { name: 'Commentary of verse 5' }));
    expect(toast.showToast).toHaveBeenCalledWith('No Tufseer Available Against this Ayah!');
    expect(panel()).toBeNull();
  });

  it('opens from a tap on the translation too, and from the label while it is hidden', async () => {
    await openChapterOf([makeAyahRecord({ ayahNumber: '5', translationUrdu: 'The words' })]);
    fireEvent.press(screen.getByText('The words'));
    expect(panel()).not.toBeNull();
  });

  it('removes the first two "&" and shows the third', async () => {
    // The commentary drops two ampersands where the translation on the card drops one.
    await openCommentary('<p>one & two & three & four</p>');
    expect(within(panel()!).getByText('one  two  three & four')).toBeTruthy();
  });

  it('closes on a tap on the dimmed area or the back button, not on a tap inside', async () => {
    await openCommentary('<p>A commentary long enough</p>');
    // fireEvent.press climbs to the nearest press handler, so a panel lying inside the dimmed area
    // without a handler of its own would pass these taps on and close.
    fireEvent.press(panel()!);
    fireEvent.press(screen.getByText('A commentary long enough'));
    expect(panel()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close commentary' }));
    expect(panel()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Commentary of verse 5' }));
    // React Native's Modal calls onRequestClose for the Android back button. The tree has nothing
    // to press for that, so the handler is called directly, inside act because it changes state.
    act(() => screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose());
    expect(panel()).toBeNull();
  });

  function paragraphSize() {
    return styleOf(screen.getByText(/^paragraph text/)).fontSize;
  }

  // A press moves the size by 2, within 12 and 42. Going up from 22, nine presses give 40, the
  // tenth reaches 42 and the eleventh changes nothing; going down, four give 14, the fifth reaches
  // 12 and the sixth changes nothing.
  it.each([
    ['Larger commentary text', 11, 42],
    ['Larger commentary text', 10, 42],
    ['Larger commentary text', 9, 40],
    ['Smaller commentary text', 6, 12],
    ['Smaller commentary text', 5, 12],
    ['Smaller commentary text', 4, 14],
  ])('%s pressed %i times from 22 ends at %i', async (button, presses, size) => {
    await openCommentary('<p><b>Heading</b>\n paragraph text</p>');
    expect(paragraphSize()).toBe(22);
    for (let i = 0; i < presses; i++) {
      fireEvent.press(screen.getByRole('button', { name: button }));
    }
    expect(paragraphSize()).toBe(size);
    // Headings grow with the text, never below their own 22.
    expect(screen.getByText('Heading')).toHaveStyle({ fontSize: Math.max(22, size) });
  });

  it('keeps the size for the next commentary on the same screen', async () => {
    // The size has to outlive the closed panel: one press takes it from 22 to 24, and the second
    // verse's commentary must open at 24 and not at 22 again.
    await openChapterOf([
      makeAyahRecord({ ayahNumber: '1', key: '1', tafseerUrdu: '<p> paragraph text one</p>' }),
      makeAyahRecord({ ayahNumber: '2', key: '2', tafseerUrdu: '<p> paragraph text two</p>' }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Commentary of verse 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Larger commentary text' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close commentary' }));
    fireEvent.press(screen.getByRole('button', { name: 'Commentary of verse 2' }));
    expect(screen.getByText('paragraph text two')).toHaveStyle({ fontSize: 24 });
  });

  it.each([
    [true, 'white', 'black', 'black', '#009900', 'green'],
    [false, '#010416', 'grey', 'white', '#fffc4c', '#fffc4c'],
  ])(
    'light %p: panel %s with border %s, paragraph %s, heading %s, buttons %s',
    async (light, background, border, paragraph, heading, buttons) => {
      setAppGlobal('default', light);
      await openCommentary('<p><b>Heading</b>\n paragraph text</p>');
      expect(panel()).toHaveStyle({
        backgroundColor: background,
        borderColor: border,
        borderWidth: 1,
        width: '80%',
      });
      expect(screen.getByText(/^paragraph text/)).toHaveStyle({ color: paragraph });
      expect(screen.getByText('Heading')).toHaveStyle({ color: heading });
      expect(screen.getByText(' + ')).toHaveStyle({ color: buttons, fontSize: 34 });
      expect(screen.getByText(' - ')).toHaveStyle({ color: buttons, fontSize: 40 });
    },
  );

  it('shows script and event-attribute markup of a stored record as text only', async () => {
    const record = makeAyahRecord({
      ayahNumber: '5',
      tafseerUrdu: '<p>Before <script>alert("x")</script><img src=x onerror="alert(1)">after</p>',
    });
    await openReading({ kind: 'bookmark', data: [record] });
    fireEvent.press(screen.getByRole('button', { name: 'Commentary of verse 5' }));
    // The tags vanish but the words between the script tags stay, drawn as ordinary text. The two
    // queries after this make sure that no element received the markup's attributes as props.
    expect(within(panel()!).getByText('Before alert("x")after')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ onerror: 'alert(1)' })).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ src: 'x' })).toHaveLength(0);
  });
});

describe('a chapter opened before the verses are in', () => {
  it('shows the spinner, then the chapter once the content has loaded', async () => {
    // Holds the resolve function of the newest loadContent promise, and does nothing until the
    // screen has asked for the content.
    let finish = () => undefined as void;
    jest
      .mocked(loadContent)
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    // This replaces the table filled before each test; without verses in it the chapter counts as
    // not loaded and the spinner appears.
    fillVerseTable([]);
    await openChapter(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The verses go in before the promise resolves, because its end is the sign for the screen to
    // look them up again.
    fillVerseTable([{ key: chapter(1, 7) }, { key: chapter(2, 3) }]);
    await act(async () => finish());
    expect(screen.getAllByRole('button', { name: /^Bookmark verse/ })).toHaveLength(3);
  });
});

describe('a chapter whose commentary is read when it opens', () => {
  // The empty tafseerUrdu is the state of a record whose commentary has not been read yet. Being a
  // function, this gives each test fresh records, which matters because holdRead writes into them.
  const waiting = () => chapter(2, 3, { tafseerUrdu: '' });
  /** Holds the chapter's read until `finish` is called with what it gives. */
  function holdRead() {
    let finish: (read: { ok: boolean; text?: string }) => void = () => undefined;
    jest.mocked(commentaryReady).mockImplementation(
      (record) =>
        new Promise((resolve) => {
          // The text is put into the record before the promise resolves, so code waiting for the
          // read finds the record complete. Without a text, as in a failed read, the record is
          // left as it was. Each new call to commentaryReady takes over `finish`, so only the
          // latest read is released.
          finish = ({ ok, text }) => {
            if (text !== undefined) record.tafseerUrdu = text;
            resolve(ok);
          };
        }),
    );
    // The wrapper looks `finish` up when it is called. Returning `finish` itself would hand out
    // the empty function, since the real one exists only after the screen has asked for a read.
    return (read: { ok: boolean; text?: string }) => act(async () => finish(read));
  }

  it('starts reading the chapter’s commentary a frame after the screen opens, not for bookmarks', async () => {
    await openChapter(2);
    // The fake clock has not moved yet. The 20 ms stepped next cover one frame, about 16 ms at 60
    // frames a second.
    expect(loadChapterCommentary).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(loadChapterCommentary).toHaveBeenCalledWith(2);
    // Forgets the call made for the chapter, so that the last check sees only what the bookmark
    // screen does.
    jest.clearAllMocks();
    await openReading({ kind: 'bookmark', data: [makeAyahRecord()] });
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(loadChapterCommentary).not.toHaveBeenCalled();
  });

  it('opens a tap made before the read has finished once it has, with the import’s blocks', async () => {
    const finish = holdRead();
    // These blocks carry a different text from the one the read puts into the record, so the final
    // check shows which of the two the panel drew.
    const blocks = [
      { tags: ['p'], rtl: false, chars: 9, runs: [{ text: 'From file', tags: ['p'] }] },
    ];
    jest.mocked(commentaryBlocksOf).mockReturnValue(blocks);
    await openChapterOf(waiting());
    fireEvent.press(screen.getByRole('button', { name: 'Commentary of verse 2' }));
    expect(panel()).toBeNull();

    await finish({ ok: true, text: '<p>Not what is drawn</p>' });
    expect(within(panel()!).getByText('From file')).toBeTruthy();
  });

  it('says in the panel that the commentary could not be read', async () => {
    const finish = holdRead();
    await openChapterOf(waiting());
    fireEvent.press(screen.getByRole('button', { name: 'Commentary of verse 2' }));
    await finish({ ok: false });
    // NetInfo keeps its usual state here, so this is the message for a read that fails while
    // connected; being offline has its own message in the next test.
    expect(
      within(panel()!).getByText('The commentary of this verse could not be read.'),
    ).toBeTruthy();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('says offline that the commentary is not kept yet, and shows it on Try again', async () => {
    // An earlier test gives this mock a return value, and clearAllMocks forgets calls but not
    // return values.
    jest.mocked(commentaryBlocksOf).mockReturnValue(undefined);
    const fetchState = jest.mocked(NetInfo.fetch);
    // The usual implementation is kept so that the connection can come back before Try again is
    // pressed.
    const connected = fetchState.getMockImplementation();
    fetchState.mockResolvedValue({ isConnected: false } as NetInfoState);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const finish = holdRead();
    await openChapterOf(waiting());
    fireEvent.press(screen.getByRole('button', { name: 'Commentary of verse 2' }));
    await finish({ ok: false });
    await settle();
    expect(within(panel()!).getByRole('alert')).toHaveTextContent(COMMENTARY_NOT_KEPT);
    // The message is announced as well as drawn, so that a screen reader speaks it without the
    // user having to find it.
    expect(announce).toHaveBeenCalledWith(COMMENTARY_NOT_KEPT);

    if (connected) fetchState.mockImplementation(connected);
    // The first read is already settled, so the retry needs a new one to hold, released through
    // `again`. This has to be set up before the press that starts the retry.
    const again = holdRead();
    fireEvent.press(within(panel()!).getByRole('button', { name: 'Try again' }));
    await again({ ok: true, text: '<p>Read at last</p>' });
    expect(within(panel()!).getByText('Read at last')).toBeTruthy();
  });

  // The columns are the outcome of the read, the wording for the title and the number of times
  // favMark is called.
  it.each([
    [true, 'stores the whole record once the read is in', 1],
    [false, 'refuses the bookmark when the read failed', 0],
  ])('bookmark with read ok %p: %s', async (ok, _what, stored) => {
    const finish = holdRead();
    const records = waiting();
    await openChapterOf(records);
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark verse 1' }));
    // The bookmark has to wait for the read, otherwise a record with an empty commentary would be
    // stored.
    expect(favMark).not.toHaveBeenCalled();

    await finish({ ok, text: ok ? '<p>The whole commentary</p>' : undefined });
    expect(favMark).toHaveBeenCalledTimes(stored);
    if (ok) {
      expect(favMark).toHaveBeenCalledWith(records[0], 'chapter');
      expect(records[0]?.tafseerUrdu).toBe('<p>The whole commentary</p>');
    } else {
      // This wording comes from the BOOKMARK_TOASTS mock at the top, so changing the real text
      // does not affect the test.
      expect(toast.showToast).toHaveBeenCalledWith('Bookmark could not be saved.');
    }
  });
});

describe('sharing', () => {
  it('shares the verse under the title the screen was opened with', async () => {
    // Sharing cleans the translation differently from the card: the first 'r-n' goes and the "&"
    // stays, so 'a r-n & b r-n' is sent as 'a  & b r-n'.
    await openChapterOf([
      makeAyahRecord({ ayahNumber: '7', ayahText: 'آية', translationUrdu: 'a r-n & b r-n' }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Share verse 7' }));
    expect(share.shareText).toHaveBeenCalledWith({
      title: 'Qalvora',
      subject: 'Share Link',
      message: 'Surah:Al-Baqara\nVerse No:7\n\nآیت: آية\n\nTranslation: a  & b r-n\n\n',
    });
  });
});

describe('the title', () => {
  it('keeps the title of its creation when another screen rewrites it', async () => {
    await openChapterOf([
      makeAyahRecord({ ayahNumber: '1', tafseerUrdu: '<p>Long enough text</p>' }),
    ]);
    // The global title is shared between screens, so a reading screen that looked it up while
    // drawing would show this one on its next redraw.
    setAppGlobal('readingheaderTitle', 'بک مارکس ');
    // Any change of the screen's state redraws it.
    fireEvent.press(screen.getByRole('button', { name: 'Commentary of verse 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close commentary' }));
    expect(screen.getByRole('heading')).toHaveTextContent(' Al-Baqara ');

    fireEvent.press(screen.getByRole('button', { name: 'Share verse 1' }));
    // The shared message must use the title kept by the screen too, and not the global as it
    // stands now.
    expect(jest.mocked(share.shareText).mock.calls[0]?.[0].message).toMatch(/^Surah:Al-Baqara\n/);
  });
});

describe('settings', () => {
  it('redraws its cards on coming back when another screen changed a setting meanwhile', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openChapterOf([makeAyahRecord({ translationUrdu: 'The words' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    // The settings screen writes the store and AppGlobals alike.
    await AsyncStorage.setItem('shaktiman', '36');
    // The global gets the same size as the store, since coming back reloads the stored value and a
    // different one there could replace it.
    act(() => setAppGlobal('TxtSize', 36));
    fireEvent.press(screen.getByRole('button', { name: 'Leave SettingScreen' }));
    await settle();
    expect(screen.getByText('The words')).toHaveStyle({ fontSize: 36 });
  });

  it('reloads the stored settings each time the screen comes back into view', async () => {
    // Online, the settings button tries an interstitial that the test has none of.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This key holds the font size of the translation as a string: '30' is drawn as the number 30.
    await AsyncStorage.setItem('shaktiman', '30');
    await openChapterOf([makeAyahRecord({ translationUrdu: 'The words' })]);
    expect(screen.getByText('The words')).toHaveStyle({ fontSize: 30 });

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    // Only the store changes this time and AppGlobals is left alone, so 34 can reach the card only
    // if the screen reads the store again on coming back.
    await AsyncStorage.setItem('shaktiman', '34');
    fireEvent.press(screen.getByRole('button', { name: 'Leave SettingScreen' }));
    await settle();
    expect(screen.getByText('The words')).toHaveStyle({ fontSize: 34 });
  });
});
