/*
 * Checks the switch between chapters and juz on the home screen, the juz list's way into the
 * reading screen, and the rows that `juzRows` builds. The screen tests go through AsyncStorage:
 * the choice lives under `homeList` as JSON text, so a test either stores it before rendering or
 * reads it back after a press. The `juzRows` tests need no screen and look at the computed places
 * directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { readingProbe } from '../../test/readingProbe';
import { renderScreen, settle } from '../../test/renderScreen';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import { toast } from '../platform/toast';
import { NOT_SAVED } from '../state/saveSetting';

import { juzRows } from './home/juzRows';
import { HomeScreen } from './HomeScreen';

jest.mock('../services/adverts/showInterstitial', () => ({ showInterstitial: jest.fn() }));
jest.mock('../services/useLoadRoutine', () => ({ useLoadRoutine: () => jest.fn() }));

const { openedWith, ReadingProbe, expectOpenedAt } = readingProbe();

async function renderHome() {
  renderScreen('HomeScreen', HomeScreen, undefined, { ReadingScreen: ReadingProbe });
  await settle();
}

function tab(name: string) {
  return screen.getByRole('tab', { name });
}

/**
 * Reads the list's data instead of counting drawn rows, since a FlatList draws only part of a long
 * list. It needs exactly one FlatList on the screen, as the query throws otherwise.
 */
function listLength(): number {
  return (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
}

// The toast is replaced for each test, so a failed save can be checked without showing anything.
// `afterEach` puts the real one back, along with any `console.warn` spy.
beforeEach(async () => {
  resetAppGlobals();
  openedWith.mockClear();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the Chapters / Juz switch', () => {
  it('shows the chapters by default, the switch on "Chapters"', async () => {
    await renderHome();
    expect(tab('Chapters')).toBeSelected();
    expect(tab('Juz')).not.toBeSelected();
    expect(listLength()).toBe(114);
    // Checks that the juz rows are absent, not merely that the tab is unselected.
    expect(screen.queryByTestId('juz-row-1')).toBeNull();
  });

  it('switches to the 30 juz and keeps the choice under its key', async () => {
    await renderHome();
    fireEvent.press(tab('Juz'));
    await settle();
    expect(tab('Juz')).toBeSelected();
    expect(listLength()).toBe(30);
    expect(screen.getByRole('button', { name: 'From Al-Faatiha 1:1 · page 1' })).toBeTruthy();
    // The inner quotes belong to the stored text, because the value is JSON. The bare word juz
    // counts as unusable in a test below.
    expect(await AsyncStorage.getItem('homeList')).toBe('"juz"');
    fireEvent.press(tab('Chapters'));
    await settle();
    expect(listLength()).toBe(114);
    expect(await AsyncStorage.getItem('homeList')).toBe('"chapters"');
  });

  it('opens on the stored choice', async () => {
    await AsyncStorage.setItem('homeList', '"juz"');
    await renderHome();
    expect(tab('Juz')).toBeSelected();
    expect(listLength()).toBe(30);
  });

  // An unknown choice, text that is not JSON, and JSON that is not a string. Each falls back to
  // the chapters with a warning and stays in storage unchanged.
  it.each(['"pages"', 'juz', '2'])(
    'reads the unusable stored value %s as "Chapters", and leaves it',
    async (stored) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await AsyncStorage.setItem('homeList', stored);
      await renderHome();
      expect(tab('Chapters')).toBeSelected();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"homeList"'));
      expect(await AsyncStorage.getItem('homeList')).toBe(stored);
    },
  );

  it('goes back and says so when the choice cannot be stored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderHome();
    // Set after rendering and for one call only, so the write made by the tab press is the one
    // that fails.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    fireEvent.press(tab('Juz'));
    await settle();
    expect(tab('Chapters')).toBeSelected();
    expect(listLength()).toBe(114);
    expect(toast.showToast).toHaveBeenCalledWith(NOT_SAVED);
  });
});

describe('the juz list', () => {
  // Juz 1 starts at verse 1 of its chapter and is expected to open with no verse at all, while juz
  // 2 starts inside chapter 2 and must carry 142.
  it.each([
    [1, 1, undefined, 'From Al-Faatiha 1:1 · page 1'],
    [2, 2, 142, 'From Al-Baqara 2:142 · page 22'],
  ])('opens juz %i at its first verse (%i:%p)', async (_juz, surah, verse, shown) => {
    await AsyncStorage.setItem('homeList', '"juz"');
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: shown }));
    await settle();
    expectOpenedAt(surah, verse);
  });

  it('opens a hizb quarter at its first verse', async () => {
    await AsyncStorage.setItem('homeList', '"juz"');
    await renderHome();
    // The half of hizb 3 lies in juz 2 and begins at 2:177, the same place the `juzRows` table
    // below expects.
    fireEvent.press(screen.getByRole('button', { name: 'Hizb 3 ½ 2:177' }));
    await settle();
    expect(openedWith).toHaveBeenCalledWith(expect.objectContaining({ verse: 177 }));
  });
});

describe('juzRows', () => {
  // Built once while the tests are being collected, before any `beforeEach` runs, and shared by
  // the tests below, which only read it.
  const rows = juzRows();

  it.each([
    [1, 'الم', 'From Al-Faatiha 1:1 · page 1', ['1:1', '¼ 2:26', '½ 2:44', '¾ 2:60']],
    [2, 'سيقول', 'From Al-Baqara 2:142 · page 22', ['2:142', '¼ 2:158', '½ 2:177', '¾ 2:189']],
    [30, 'عم', 'From An-Naba 78:1 · page 582', ['78:1', '¼ 80:1', '½ 82:1', '¾ 84:1']],
  ])('juz %i: %s, %s, its first hizb %j', (juz, name, from, quarters) => {
    const row = rows[juz - 1]!;
    expect(row).toEqual(expect.objectContaining({ juz, name, from }));
    // Two hizbs to a juz, numbered straight through: juz 2 holds 3 and 4, juz 30 holds 59 and 60.
    expect(row.hizbs.map((h) => h.hizb)).toEqual([2 * juz - 1, 2 * juz]);
    expect(row.hizbs[0]!.quarters.map((q) => q.label)).toEqual(quarters);
  });

  it('lists 30 juz and their 240 quarters, each beginning after the one before', () => {
    expect(rows).toHaveLength(30);
    const places = rows.flatMap((row) => row.hizbs.flatMap((h) => h.quarters.map((q) => q.place)));
    expect(places).toHaveLength(240);
    // Turns a place into one sortable number, 2:142 into 2142. No chapter has 1000 verses, so two
    // places cannot share a number.
    const order = places.map((p) => p.surah * 1000 + p.verse);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The sort check alone would accept equal neighbours. The set rules them out, so the 30 × 2 ×
    // 4 = 240 places strictly ascend.
    expect(new Set(order).size).toBe(240);
    rows.forEach((row) => expect(row.hizbs[0]!.quarters[0]!.place).toEqual(row.place));
  });
});
