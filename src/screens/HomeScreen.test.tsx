/*
 * Checks the home screen's chapter list: what the rows show, their colours in light and dark mode,
 * and what a tap does. Settings are written straight into `AppGlobals` before rendering, and a
 * small probe takes the place of the reading screen to record its route parameters. The chapter
 * rows come from memory, so these tests query right after rendering without waiting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showInterstitial } from '../services/adverts/showInterstitial';
import type { AppRootParams, AppRootScreenProps } from '../shell/navigationTypes';
import { AppGlobals } from '../state/AppGlobals';
import { renderScreen } from '../../test/renderScreen';
import { resetAppGlobals } from '../../test/resetAppGlobals';

import { HomeScreen } from './HomeScreen';

jest.mock('../services/adverts/showInterstitial', () => ({ showInterstitial: jest.fn() }));
// The online case below makes the screen prepare an interstitial on mount, so this is mocked as
// well as the call that shows one.
jest.mock('../services/adverts/setUpInterstitial', () => ({ setUpInterstitial: jest.fn() }));
jest.mock('../services/useLoadRoutine', () => ({ useLoadRoutine: () => jest.fn() }));

const openedWith = jest.fn<void, [AppRootParams['ReadingScreen']]>();

/**
 * Records its parameters at each render, and its text tells a test that navigation happened.
 */
function ReadingProbe({ route }: AppRootScreenProps<'ReadingScreen'>) {
  openedWith(route.params);
  return <Text>reading screen</Text>;
}

function renderHome() {
  renderScreen('HomeScreen', HomeScreen, undefined, { ReadingScreen: ReadingProbe });
}

describe('HomeScreen', () => {
  // The last test counts `showInterstitial` calls, so calls left from an earlier case would spoil
  // its totals.
  beforeEach(() => {
    resetAppGlobals();
    openedWith.mockClear();
    jest.mocked(showInterstitial).mockClear();
  });

  it('lists the chapters under the title, the first ten at once', () => {
    renderHome();
    expect(screen.getByText(' Qalvora ')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Al-Faatiha/ })).toBeTruthy();
    // Yunus is chapter 10, so finding it shows that the first batch of rows reaches that far.
    expect(screen.getByRole('button', { name: /Yunus/ })).toBeTruthy();
    expect(screen.getByText('Al-An"aam ')).toBeTruthy();
    expect(screen.getByText('Meccan - Verses:7 ')).toBeTruthy();
    expect(screen.getByText('الفاتحة ')).toBeTruthy();
  });

  it.each([
    [true, 'white', '#000000', '#eeeeee'],
    [false, '#282828', 'white', '#1e1e1e'],
  ])('light mode %s: rows %s with %s text', (light, rowColor, textColor) => {
    // Both globals must be set before rendering, as the first draw takes its colours from them. In
    // dark mode the row is expected in the same `#282828` that is set here.
    AppGlobals.default = light;
    AppGlobals.ThemeColor = '#282828';
    renderHome();
    expect(screen.getByRole('button', { name: /Al-Baqara/ })).toHaveStyle({
      backgroundColor: rowColor,
    });
    expect(screen.getByText('Al-Baqara ')).toHaveStyle({ color: textColor });
  });

  // The chapter opens either way; the connection decides only whether an interstitial is shown.
  it.each([
    [false, 0],
    [true, 1],
  ])('a tap opens the chapter (online %s: %i interstitial)', (online, shows) => {
    AppGlobals.statusofNet = online;
    renderHome();
    fireEvent.press(screen.getByRole('button', { name: /Al-Baqara/ }));
    expect(screen.getByText('reading screen')).toBeTruthy();
    expect(AppGlobals.readingheaderTitle).toBe('Al-Baqara');
    // Compares the whole parameter object, so a plain tap that also carried a verse would fail
    // here.
    expect(openedWith).toHaveBeenLastCalledWith({
      kind: 'chapter',
      data: { surah: 2, nameArabic: 'البقرة', nameEnglish: 'Al-Baqara' },
      noPopAnimation: true,
    });
    expect(showInterstitial).toHaveBeenCalledTimes(shows);
  });
});
