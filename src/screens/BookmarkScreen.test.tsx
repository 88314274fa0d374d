/*
 * Tests the bookmark screen's list: loading, order, looks, opening a verse, removing one, and what
 * happens when the store fails or holds damaged records. The usual path is to seed the `bookMark`
 * entry, render, let the reads settle, then act on a row and compare the rows with the store and
 * the toasts. Alerts are replaced by a mock, and `removeRow` answers them by calling the button's
 * handler. The storage functions are Jest mocks as well, so a test can hold back or refuse a
 * single read or write; one that swaps an implementation has to put it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { makeAyahRecord } from '../../test/fixtures';
import { renderScreen, settle } from '../../test/renderScreen';
import type { AyahRecord } from '../content/types';
import { dialog } from '../platform/dialog';
import type { DialogButton } from '../platform/dialog/types';
import { toast } from '../platform/toast';
import type { AppRootParams, AppRootScreenProps } from '../shell/navigationTypes';
import { AppGlobals } from '../state/AppGlobals';
import { resetAppGlobals } from '../../test/resetAppGlobals';

import { BookmarkScreen } from './BookmarkScreen';

/**
 * Set by the probe below when the reading screen opens; undefined means that it has not been
 * opened since the test began.
 */
let readingParams: AppRootParams['ReadingScreen'] | undefined;

/**
 * Stands in for the reading screen: it shows a text to look for and records the params it was
 * opened with.
 */
function ReadingProbe({ route }: AppRootScreenProps<'ReadingScreen'>) {
  // No dependency list, so the record follows each render.
  useEffect(() => {
    readingParams = route.params;
  });
  return <Text>reading screen</Text>;
}

function renderBookmarks() {
  return renderScreen('BookmarkScreen', BookmarkScreen, undefined, { ReadingScreen: ReadingProbe });
}

const fatiha = makeAyahRecord({ surahNumber: '1', ayahNumber: '1', key: '0', ayahText: 'بِسْمِ' });
const kursi = makeAyahRecord({ surahNumber: '2', ayahNumber: '255', key: '261' });
const ikhlas = makeAyahRecord({ surahNumber: '112', ayahNumber: '1', key: '6221' });

/**
 * `queryAll` gives an empty list when there are no rows, so the same helper serves the tests that
 * expect none.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Open bookmark of verse / });
const rowLabels = () => rows().map((row) => row.props.accessibilityLabel as string);
const emptyText = () => screen.queryByText('No BookMark Available!');
// By label: a row's accessible name in these queries takes in the labels inside it.
const removeIcon = (verse: string) => screen.getByLabelText(`Remove bookmark of verse ${verse}`);
const spinner = () => screen.queryByLabelText('Loading bookmarks');

/**
 * Writes the list as the app stores it, replacing whatever was there; a test can call it again to
 * change the store behind the screen's back.
 */
async function seed(list: AyahRecord[]) {
  await AsyncStorage.setItem('bookMark', JSON.stringify(list));
}

/** Taps a row's remove icon and answers the confirmation with the button named. */
async function removeRow(verse: string, answer: 'OK' | 'Cancel') {
  // The press only raises the alert; the removal, if any, starts from the answer.
  fireEvent.press(removeIcon(verse));
  const buttons = jest.mocked(dialog.showAlert).mock.lastCall?.[2] as DialogButton[];
  // "Cancel" has no `onPress`, so answering with it calls nothing.
  act(() => buttons.find((button) => button.text === answer)?.onPress?.());
  await settle();
}

beforeEach(async () => {
  resetAppGlobals();
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations, which is why tests that replace one
  // restore it themselves.
  jest.clearAllMocks();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(dialog, 'showAlert').mockImplementation(() => undefined);
  readingParams = undefined;
});

describe('BookmarkScreen', () => {
  // A button nested in another is hard to reach with a screen reader or the keyboard, so the two
  // must be siblings within the card.
  it('puts the remove button beside the open button, not inside it', async () => {
    await seed([fatiha]);
    renderBookmarks();
    await settle();
    const [open] = rows();
    const card = screen.getByTestId('bookmark-card');
    expect(within(card).getByRole('button', { name: /^Remove bookmark of verse / })).toBeTruthy();
    expect(within(open!).queryByRole('button', { name: /^Remove/ })).toBeNull();
  });

  it('shows the spinner and no rows until the stored list has arrived', async () => {
    await seed([fatiha]);
    let answer: (text: string) => void = () => undefined;
    // Kept so that reads of other keys still work, and so that the mock can be put back at the
    // end.
    const stored = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    // The read of `bookMark` gets a promise that stays pending until `answer` is called, which
    // freezes the screen in its loading state.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementation((key) =>
        key === 'bookMark' ? new Promise((resolve) => (answer = resolve)) : stored(key),
      );
    renderBookmarks();
    await settle();
    expect(spinner()).toBeTruthy();
    expect(rows()).toHaveLength(0);
    // An empty list must not be claimed while it is still unknown whether one is stored.
    expect(emptyText()).toBeNull();

    answer(JSON.stringify([fatiha]));
    await settle();
    jest.mocked(AsyncStorage.getItem).mockImplementation(stored);
    expect(spinner()).toBeNull();
    expect(rowLabels()).toEqual(['Open bookmark of verse 1:1']);
  });

  it('says "No BookMark Available!" when nothing is stored', async () => {
    renderBookmarks();
    await settle();
    expect(emptyText()).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it('lists the stored verses in order, each by its Arabic text on one line', async () => {
    // Deliberately not in the order of the Qur'an: the rows must follow the stored order, without
    // sorting.
    await seed([kursi, fatiha, ikhlas]);
    renderBookmarks();
    await settle();
    expect(screen.getByText(' BookMarks ')).toBeTruthy();
    expect(rowLabels()).toEqual([
      'Open bookmark of verse 2:255',
      'Open bookmark of verse 1:1',
      'Open bookmark of verse 112:1',
    ]);
    const text = screen.getByText('بِسْمِ');
    expect(text.props.numberOfLines).toBe(1);
    expect(text).toHaveStyle({
      fontSize: 20,
      fontFamily: 'noore-huda',
      color: '#000000',
      writingDirection: 'rtl',
    });
  });

  it('draws the dark cards in the theme colour with yellow text', async () => {
    // The dark look takes both: `default` off and a theme colour set. The card takes its
    // background from that colour.
    Object.assign(AppGlobals, { default: false, ThemeColor: '#282828' });
    await seed([fatiha]);
    renderBookmarks();
    await settle();
    expect(screen.getByTestId('bookmark-card')).toHaveStyle({
      backgroundColor: '#282828',
      minHeight: 60,
      borderRadius: 0,
    });
    expect(screen.getByText('بِسْمِ')).toHaveStyle({ color: '#fffc4c' });
  });

  it('opens a row as the one verse of a reading screen titled by its chapter', async () => {
    await seed([fatiha, kursi]);
    renderBookmarks();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Open bookmark of verse 2:255' }));
    await settle();
    expect(screen.getByText('reading screen')).toBeTruthy();
    // Only the tapped verse is passed on, although two are stored.
    expect(readingParams).toEqual({ kind: 'bookmark', data: [kursi], noPopAnimation: true });
    // The title travels through the shared `AppGlobals`, not through the route params.
    expect(AppGlobals.readingheaderTitle).toBe('Surah No.2');
  });

  it('asks before removing, and the remove icon never opens the verse', async () => {
    await seed([fatiha]);
    renderBookmarks();
    await settle();
    fireEvent.press(removeIcon('1:1'));
    await settle();
    expect(dialog.showAlert).toHaveBeenCalledWith(
      'Alert!',
      'Are you sure to remove this bookmark?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: expect.any(Function) },
      ],
    );
    // The icon sits on the same card as the open button, so a press that reached both would also
    // navigate.
    expect(screen.queryByText('reading screen')).toBeNull();
    expect(readingParams).toBeUndefined();
  });

  it('leaves the list and the store as they were on "Cancel"', async () => {
    await seed([fatiha, kursi]);
    renderBookmarks();
    await settle();
    await removeRow('1:1', 'Cancel');
    expect(rows()).toHaveLength(2);
    // Compared as the raw string: even a rewrite with another order or format would fail.
    expect(await AsyncStorage.getItem('bookMark')).toBe(JSON.stringify([fatiha, kursi]));
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('shows the list as stored after a removal, not its own copy', async () => {
    await seed([fatiha, kursi]);
    renderBookmarks();
    await settle();
    // Another bookmark screen added a verse since this one read the list.
    await seed([fatiha, kursi, ikhlas]);
    // The screen last read 1:1 and 2:255, while the store now holds 112:1 as well. Removing from
    // the screen's own copy would leave 2:255 alone and lose the newer verse.
    await removeRow('1:1', 'OK');
    expect(rowLabels()).toEqual(['Open bookmark of verse 2:255', 'Open bookmark of verse 112:1']);
    expect(toast.showToast).toHaveBeenCalledWith('Bookmark removed!');
  });

  it('replaces the last row by "No BookMark Available!", never by the spinner', async () => {
    // An unrelated entry, there to show that the removal touches nothing but the bookmarks.
    await AsyncStorage.setItem('theme', '"#282828"');
    await seed([fatiha]);
    renderBookmarks();
    await settle();
    await removeRow('1:1', 'OK');
    expect(rows()).toHaveLength(0);
    expect(emptyText()).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(toast.showToast).toHaveBeenCalledWith('Bookmark removed!');
    // With the last verse gone the `bookMark` entry is deleted, not stored as an empty list.
    expect(await AsyncStorage.getAllKeys()).toEqual(['theme']);
  });

  it('keeps the row when the removal cannot be stored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await seed([fatiha]);
    renderBookmarks();
    await settle();
    // Taking out the only verse deletes the entry, so `removeItem` is the call that has to fail;
    // with more verses left, the list would be written back instead.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    await removeRow('1:1', 'OK');
    expect(rowLabels()).toEqual(['Open bookmark of verse 1:1']);
    expect(toast.showToast).toHaveBeenCalledWith('Bookmark could not be removed.');
    expect(toast.showToast).not.toHaveBeenCalledWith('Bookmark removed!');
  });

  it('says so when the list cannot be read, and keeps the stored entry', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await seed([fatiha]);
    const stored = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    // Fails for `bookMark` alone; the other keys are read as usual.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementation((key) =>
        key === 'bookMark' ? Promise.reject(new Error('row too big')) : stored(key),
      );
    renderBookmarks();
    await settle();
    jest.mocked(AsyncStorage.getItem).mockImplementation(stored);
    expect(screen.getByRole('alert', { name: 'Bookmarks could not be read.' })).toBeTruthy();
    // A failed read is not an empty list: saying so would tell the reader that the bookmarks are
    // gone.
    expect(emptyText()).toBeNull();
    expect(spinner()).toBeNull();
    // The text must survive unchanged, so that a later read can still succeed.
    expect(await AsyncStorage.getItem('bookMark')).toBe(JSON.stringify([fatiha]));
  });

  it('shows the readable records of a damaged list', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The middle record has no verse to show. It is left out, and the good ones on both sides of
    // it keep their order.
    await AsyncStorage.setItem('bookMark', JSON.stringify([fatiha, { key: 3 }, ikhlas]));
    renderBookmarks();
    await settle();
    expect(rowLabels()).toEqual(['Open bookmark of verse 1:1', 'Open bookmark of verse 112:1']);
  });

  // A damaged list may be changed only after a copy of it is kept. Here no copy can be written, so
  // the screen shows what it can read and refuses changes.
  describe('with a damaged list that cannot be copied', () => {
    const held =
      'Some bookmarks could not be read. Changes wait until there is room to keep a copy of them.';

    // Taken while the tests are being collected, before the `beforeEach` below swaps it for one
    // that fails.
    const write = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;

    beforeEach(() => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Every write is refused: the backup of the damaged text cannot be made.
      jest.mocked(AsyncStorage.setItem).mockRejectedValue(new Error('quota exceeded'));
    });

    // Without this the refusal would last into later tests, whose `seed` writes through `setItem`.
    afterEach(() => {
      jest.mocked(AsyncStorage.setItem).mockImplementation(write);
    });

    async function renderDamaged(list: unknown[]) {
      // `setItem` is refusing by now, so the list goes in through `multiSet`.
      await AsyncStorage.multiSet([['bookMark', JSON.stringify(list)]]);
      renderBookmarks();
      await settle();
    }

    it('lists the valid records and says that changes wait', async () => {
      await renderDamaged([fatiha, { key: 3 }, ikhlas]);
      expect(rowLabels()).toEqual(['Open bookmark of verse 1:1', 'Open bookmark of verse 112:1']);
      // The rows and the warning stand together: the readable records are not hidden by the
      // damaged one.
      expect(screen.getByRole('alert', { name: held })).toBeTruthy();
      expect(emptyText()).toBeNull();
      expect(screen.queryByText('Bookmarks could not be read.')).toBeNull();
    });

    it('keeps the row when a removal is refused', async () => {
      await renderDamaged([fatiha, { key: 3 }]);
      await removeRow('1:1', 'OK');
      expect(rowLabels()).toEqual(['Open bookmark of verse 1:1']);
      // The toast repeats the words of the alert on the screen, so the reader learns why nothing
      // was removed.
      expect(toast.showToast).toHaveBeenCalledWith(held);
      expect(toast.showToast).not.toHaveBeenCalledWith('Bookmark removed!');
    });

    it('never calls a list of only unreadable records empty', async () => {
      // No record can be drawn, yet something is stored: zero rows must bring the warning and not
      // "No BookMark Available!".
      await renderDamaged([{ key: 3 }]);
      expect(rows()).toHaveLength(0);
      expect(emptyText()).toBeNull();
      expect(screen.getByRole('alert', { name: held })).toBeTruthy();
    });
  });
});
