/*
 * Checks the home screen's continue-reading card against what is stored under `lastRead`. Each
 * test writes the stored text first, then renders and settles, because the screen reads the place
 * when it mounts. A press on the card ends in the probe that stands in for the reading screen, and
 * `openedWith` holds the parameters it received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { readingProbe } from '../../test/readingProbe';
import { renderScreen, settle } from '../../test/renderScreen';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import { AppGlobals } from '../state/AppGlobals';

import { HomeScreen } from './HomeScreen';

jest.mock('../services/adverts/showInterstitial', () => ({ showInterstitial: jest.fn() }));
// Returns a new mock at each call, so the home screen's effect that depends on this routine runs
// again after each render.
jest.mock('../services/useLoadRoutine', () => ({ useLoadRoutine: () => jest.fn() }));

const { openedWith, ReadingProbe } = readingProbe();

/**
 * The card appears only after the asynchronous read, so a query made before settling would miss
 * it.
 */
async function renderHome() {
  renderScreen('HomeScreen', HomeScreen, undefined, { ReadingScreen: ReadingProbe });
  await settle();
}

// Stored values, app globals and the probe's calls outlive a test, so all three are cleared before
// the next one.
beforeEach(async () => {
  resetAppGlobals();
  openedWith.mockClear();
  await AsyncStorage.clear();
});

describe('the continue-reading card', () => {
  it('is not there with nothing stored', async () => {
    await renderHome();
    expect(screen.queryByText('Continue reading')).toBeNull();
    // Proves that the screen did render, so the missing card is not just an empty tree.
    expect(screen.getByRole('button', { name: /Al-Faatiha/ })).toBeTruthy();
  });

  it('names the stored chapter and verse and opens the chapter there', async () => {
    await AsyncStorage.setItem('lastRead', '{"surah":2,"verse":255}');
    await renderHome();
    const card = screen.getByRole('button', { name: /Al-Baqara, verse 255/ });
    expect(screen.getByText('Continue reading')).toBeTruthy();
    expect(screen.getByText('Al-Baqara, verse 255 · Juz 3 · page 42')).toBeTruthy();
    fireEvent.press(card);
    await settle();
    expect(openedWith).toHaveBeenCalledWith(
      expect.objectContaining({
        kind: 'chapter',
        verse: 255,
        data: expect.objectContaining({ surah: 2 }),
      }),
    );
    expect(AppGlobals.readingheaderTitle).toBe('Al-Baqara');
  });

  // Covers both ends, 1:1 on page 1 and 114:6 on page 604, and 2:142, the verse where juz 2
  // begins.
  it.each([
    ['{"surah":1,"verse":1}', 'Al-Faatiha, verse 1 · Juz 1 · page 1'],
    ['{"surah":2,"verse":142}', 'Al-Baqara, verse 142 · Juz 2 · page 22'],
    ['{"surah":114,"verse":6}', 'An-Naas, verse 6 · Juz 30 · page 604'],
  ])('names the juz and page of %s', async (stored, shown) => {
    await AsyncStorage.setItem('lastRead', stored);
    await renderHome();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Three ways to be bad: a verse past the 286 of chapter 2, text that does not parse, and valid
  // JSON of the wrong shape.
  it.each(['{"surah":2,"verse":300}', 'not json', '[2,255]'])(
    'is not there for the bad stored value %j, which is logged and left',
    async (text) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await AsyncStorage.setItem('lastRead', text);
      await renderHome();
      expect(screen.queryByText('Continue reading')).toBeNull();
      expect(warn).toHaveBeenCalled();
      // The read must neither delete nor rewrite a value it cannot use.
      await expect(AsyncStorage.getItem('lastRead')).resolves.toBe(text);
      warn.mockRestore();
    },
  );
});
