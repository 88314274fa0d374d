/*
 * Tests the bookmark screen's notes, export, import and earlier copies from the outside: each test
 * fills the mocked AsyncStorage, renders the screen, presses its buttons and then reads the rows,
 * the store, the toasts or the last alert. The file picker, the alerts and the toasts are
 * replaced, so a test decides what the picker gives and answers an alert by pressing one of its
 * buttons in code. Rendering must come after the store is filled, since the screen shows what it
 * reads from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeAyahRecord } from '../../test/fixtures';
import { renderScreen, settle } from '../../test/renderScreen';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import { dialog } from '../platform/dialog';
import type { DialogButton } from '../platform/dialog/types';
import { files } from '../platform/files';
import { toast } from '../platform/toast';

import { BookmarkScreen } from './BookmarkScreen';

jest.mock('../platform/files', () => ({ files: { saveFile: jest.fn(), openFile: jest.fn() } }));
// The content tables hold these two verses; the loader has nothing to read here.
jest.mock('../content/loadContent', () => ({ loadContent: jest.fn(() => Promise.resolve()) }));
// Jest lifts this call above the constants below, and lets the factory name outside variables only
// when they start with `mock`. They are read inside `verseAt`, at call time, when they already
// have their values.
jest.mock('../content/verseLookup', () => ({
  ...jest.requireActual('../content/verseLookup'),
  // Just 1:1 and 2:255 exist here; for another verse the lookup gives undefined, which is how
  // 115:1 fails on import.
  verseAt: (surah: number, verse: number) =>
    surah === 1 && verse === 1 ? mockFatiha : surah === 2 && verse === 255 ? mockKursi : undefined,
}));

const mockFatiha = makeAyahRecord({ surahNumber: '1', ayahNumber: '1', key: '0', ayahText: 'بِسْمِ' });
const mockKursi = makeAyahRecord({ surahNumber: '2', ayahNumber: '255', key: '261' });
/**
 * Must come out letter for letter: a note is plain text, not markup to be interpreted.
 */
const MARKUP = '<b>bold?</b> <script>alert(1)</script>';

let toasts: string[];

beforeEach(async () => {
  resetAppGlobals();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Reports the device as offline.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  toasts = [];
  // `void` drops the new length that `push` returns, as `showToast` returns nothing.
  jest.spyOn(toast, 'showToast').mockImplementation((message) => void toasts.push(message));
  jest.spyOn(dialog, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Stores each value as JSON under its key, then renders and waits for the reads to finish. Keys
 * not named keep what they held, so a second call in one test adds to the first.
 */
async function renderWith(store: Record<string, unknown>) {
  await AsyncStorage.multiSet(
    Object.entries(store).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  renderScreen('BookmarkScreen', BookmarkScreen, undefined);
  await settle();
}

/** The last alert's title and message, and a press of its button named `answer`. */
function lastAlert() {
  // The fallback to an empty list leaves the title, message and buttons undefined when no alert
  // was shown, so a comparison fails with a readable difference instead of a destructuring error.
  const [title, message, buttons] = jest.mocked(dialog.showAlert).mock.lastCall ?? [];
  return {
    title,
    message,
    buttons: (buttons as DialogButton[] | undefined)?.map((button) => button.text),
    press: async (answer: string) => {
      // With no button of that name nothing is pressed and no error is thrown; the expectations
      // after it have to notice. `act` lets React apply the state changes, and `settle` waits for
      // the storage work they start.
      act(() => (buttons as DialogButton[]).find((button) => button.text === answer)?.onPress?.());
      await settle();
    },
  };
}

describe('notes on the bookmark screen', () => {
  it("shows each row's note as text, markup and all, in its first lines", async () => {
    await renderWith({
      bookMark: [mockFatiha, mockKursi],
      bookMarkNotes: { '2:255': { note: MARKUP } },
    });
    const note = screen.getByText(MARKUP);
    // Two lines at most on the row, however long the note is.
    expect(note.props.numberOfLines).toBe(2);
    // The label tells the two cases apart: "Edit" for a verse with a note, "Add" for one without.
    expect(screen.getByLabelText('Edit the note on verse 2:255')).toBeTruthy();
    expect(screen.getByLabelText('Add a note to verse 1:1')).toBeTruthy();
  });

  it('adds a note through the editor, stores it by verse and shows it on the row', async () => {
    await renderWith({ bookMark: [mockFatiha] });
    fireEvent.press(screen.getByLabelText('Add a note to verse 1:1'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Your note'), 'The opening');
    fireEvent.press(screen.getByRole('button', { name: 'Save note' }));
    await settle();
    // Notes live under their own key, apart from the bookmarks, as an object keyed by
    // "chapter:verse".
    expect(JSON.parse((await AsyncStorage.getItem('bookMarkNotes'))!)).toEqual({
      '1:1': { note: 'The opening' },
    });
    expect(screen.getByText('The opening')).toBeTruthy();
    expect(toasts).toEqual(['Note saved!']);
  });

  it('removes a note from the editor, and a note goes with its bookmark', async () => {
    await renderWith({
      bookMark: [mockFatiha, mockKursi],
      bookMarkNotes: { '1:1': { note: 'one' }, '2:255': { note: 'two' } },
    });
    // The two notes go by different ways: the one on 1:1 through the editor, which leaves its
    // bookmark alone, the one on 2:255 along with its bookmark.
    fireEvent.press(screen.getByLabelText('Edit the note on verse 1:1'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remove note' }));
    await settle();
    expect(screen.queryByText('one')).toBeNull();

    fireEvent.press(screen.getByLabelText('Remove bookmark of verse 2:255'));
    await lastAlert().press('OK');
    // Both notes are gone by now, and the entry is removed altogether rather than left as an empty
    // object.
    expect(await AsyncStorage.getItem('bookMarkNotes')).toBeNull();
    expect(screen.queryByText('two')).toBeNull();
  });
});

describe('export and import on the bookmark screen', () => {
  it('exports the list as the chosen file', async () => {
    jest.mocked(files.saveFile).mockResolvedValue('saved');
    await renderWith({ bookMark: [mockKursi], bookMarkNotes: { '2:255': { note: 'Kursi' } } });
    fireEvent.press(screen.getByRole('button', { name: 'Export bookmarks' }));
    // Export asks for the format first; no file is saved until one of these buttons is pressed.
    expect(lastAlert()).toMatchObject({
      title: 'Export bookmarks',
      buttons: ['Cancel', 'Spreadsheet (CSV)', 'Bookmarks file'],
    });
    await lastAlert().press('Spreadsheet (CSV)');
    // The name carries the day's date, so only its shape is checked. The text is exact: a header
    // line, one line for each bookmark, and CRLF after the last line too.
    expect(files.saveFile).toHaveBeenCalledWith({
      name: expect.stringMatching(/^qalvora-bookmarks-\d{4}-\d\d-\d\d\.csv$/),
      mimeType: 'text/csv',
      text: 'chapter,verse,key,note\r\n2,255,2:255,Kursi\r\n',
    });
    expect(toasts).toEqual([expect.stringMatching(/^1 bookmark exported to qalvora-bookmarks-/)]);
  });

  it('says so when a file could not be handed on', async () => {
    // `saveFile` reports failure as a value, not by rejecting, so the screen has to look at the
    // result.
    jest.mocked(files.saveFile).mockResolvedValue('failed');
    await renderWith({ bookMark: [mockKursi] });
    fireEvent.press(screen.getByRole('button', { name: 'Export bookmarks' }));
    await lastAlert().press('Bookmarks file');
    expect(toasts).toEqual(['The bookmarks could not be exported.']);
  });

  // One good verse and one that cannot exist, as the Qur'an has 114 chapters: the good one is
  // added and the other is counted and named in the message, without stopping the import.
  it('imports a file, tells what it did and lists the new rows with their notes', async () => {
    const file = {
      format: 'qalvora-bookmarks',
      version: 1,
      bookmarks: [
        { key: '2:255', chapter: 2, verse: 255, note: MARKUP },
        { key: '115:1', chapter: 115, verse: 1 },
      ],
    };
    jest
      .mocked(files.openFile)
      .mockResolvedValue({ status: 'opened', name: 'b.json', text: JSON.stringify(file) });
    await renderWith({ bookMark: [mockFatiha] });
    fireEvent.press(screen.getByRole('button', { name: 'Import bookmarks' }));
    await settle();
    expect(lastAlert()).toMatchObject({
      title: 'Import bookmarks',
      message: '1 added, 0 already there, 1 skipped: 115:1 is not a verse',
    });
    // The stored 1:1 and the imported 2:255 make two; 115:1 gets no row.
    expect(screen.getAllByRole('button', { name: /^Open bookmark of verse / })).toHaveLength(2);
    expect(screen.getByText(MARKUP)).toBeTruthy();
  });

  // Both outcomes come without any text, so there is nothing to parse. Each has its own message,
  // and the stored list must be the same afterwards.
  it.each([
    [{ status: 'tooLarge' } as const, 'The file is larger than 5 MB. Nothing was changed.'],
    [{ status: 'failed' } as const, 'The file could not be read. Nothing was changed.'],
  ])('refuses a file the picker gives as %o, saying why', async (outcome, message) => {
    jest.mocked(files.openFile).mockResolvedValue(outcome);
    await renderWith({ bookMark: [mockFatiha] });
    fireEvent.press(screen.getByRole('button', { name: 'Import bookmarks' }));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Import bookmarks', message });
    expect(JSON.parse((await AsyncStorage.getItem('bookMark'))!)).toEqual([mockFatiha]);
  });

  it('offers the earlier copies only while one is kept', async () => {
    await renderWith({ bookMark: [mockFatiha] });
    expect(screen.queryByRole('button', { name: 'Earlier copies' })).toBeNull();
    // The first screen has to go before the second is rendered, or the queries would look at the
    // wrong one.
    screen.unmount();
    // The backup is a plain list under its own key with no date stored beside it, hence "Date not
    // known" below.
    await renderWith({ 'bookMark.backup': [mockKursi] });
    fireEvent.press(screen.getByRole('button', { name: 'Earlier copies' }));
    expect(screen.getByText('bookMark.backup')).toBeTruthy();
    expect(screen.getByText('1 readable bookmark')).toBeTruthy();
    expect(screen.getByText('Date not known')).toBeTruthy();
  });
});
