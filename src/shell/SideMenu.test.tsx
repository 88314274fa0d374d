/*
 * Mounts the side menu in a navigation tree and checks its look, its hiding from assistive
 * technology and the results of pressing an entry. Adverts and the banner are replaced by mocks
 * that can be counted, and each change of navigation state adds the drawer's status to
 * drawerStatus. The menu reads AppGlobals, which is reset with the advert count and the status log
 * before each test, so a test sets its own values first and draws afterwards.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showInterstitial } from '../services/adverts/showInterstitial';
import { AppGlobals, setAppGlobals } from '../state/AppGlobals';
import { renderSideMenu } from '../../test/renderSideMenu';
import { resetAppGlobals } from '../../test/resetAppGlobals';

// The drawer animates with Reanimated; its own mocks stand in for the native runtime.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('../services/adverts/showInterstitial', () => ({ showInterstitial: jest.fn() }));
jest.mock('../platform/adverts', () => ({ adverts: { showsBanners: true } }));
// The factory fetches View itself, because Jest runs it ahead of this file's imports. The test id
// lets the tests count banners without loading a real one.
jest.mock('../services/adverts/BannerAd', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { BannerAd: () => <View testID="banner-ad" /> };
});

let drawerStatus: string[] = [];

function renderMenu() {
  renderSideMenu({
    texts: {
      HomeScreen: 'chapter list',
      BookmarkScreen: 'bookmark screen',
      SettingScreen: 'settings screen',
    },
    container: {
      onStateChange: (state) => {
        // The last history entry tells the drawer's state: { type: 'drawer', status: 'open' } logs
        // "open", while a last entry of another type logs "closed".
        const drawer = state?.history?.at(-1) as { type?: string; status?: string } | undefined;
        drawerStatus.push(drawer?.type === 'drawer' ? (drawer.status ?? '') : 'closed');
      },
    },
  });
}

beforeEach(() => {
  resetAppGlobals();
  jest.mocked(showInterstitial).mockClear();
  drawerStatus = [];
});

describe('SideMenu', () => {
  it('closed, is hidden from assistive technology; open, it is not', () => {
    renderSideMenu({ open: false });
    expect(screen.queryByRole('button', { name: 'Book Marks' })).toBeNull();
    // Finding the text among hidden elements shows that the null above comes from hiding and not
    // from a menu that failed to draw.
    expect(screen.getByText('Book Marks', { includeHiddenElements: true })).toBeTruthy();
    // The closed menu must go first, or the next query could meet two menus in one tree.
    screen.unmount();
    renderSideMenu({ open: true });
    expect(screen.getByRole('button', { name: 'Book Marks' })).toBeTruthy();
  });

  // Each row gives the mode, then the panel, card and text colours it should lead to. The logo
  // block is #282828 in both rows, since it follows the theme colour and not the mode.
  it.each([
    [true, '#e0ebeb', 'white', '#231F20'],
    [false, '#1e1e1e', '#282828', 'white'],
  ])('light %s: panel %s, cards %s with %s text', (light, panel, card, text) => {
    Object.assign(AppGlobals, { default: light, ThemeColor: '#282828' });
    renderMenu();
    expect(screen.getByTestId('side-menu')).toHaveStyle({ backgroundColor: panel });
    expect(screen.getByTestId('side-menu-logo')).toHaveStyle({ backgroundColor: '#282828' });
    expect(screen.getByLabelText('Qalvora')).toHaveStyle({ width: 122, height: 127 });
    for (const name of ['Book Marks', 'Settings']) {
      const entry = screen.getByRole('button', { name });
      expect(entry).toHaveStyle({ backgroundColor: card, minHeight: 55 });
      // Searching within the entry ties the text to its own card; the colour and font are set on
      // the text, not on the button.
      expect(within(entry).getByText(name)).toHaveStyle({
        color: text,
        fontFamily: 'UrduType',
        fontSize: 20,
      });
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('online %s: %i banner foot', (online, banners) => {
    AppGlobals.statusofNet = online;
    renderMenu();
    // The queryAll form returns an empty list when nothing matches, so one assertion serves both
    // the 0 and the 1 row.
    expect(screen.queryAllByTestId('side-menu-banner')).toHaveLength(banners);
    expect(screen.queryAllByTestId('banner-ad')).toHaveLength(banners);
  });

  // Reading the second row: online, Book Marks stores its title with the trailing blank, shows the
  // bookmark screen and asks for 1 interstitial. The first row differs only in being offline,
  // which gives 0.
  it.each([
    ['Book Marks', 'بک مارکس ', 'bookmark screen', false, 0],
    ['Book Marks', 'بک مارکس ', 'bookmark screen', true, 1],
    ['Settings', ' سیٹنگز ', 'settings screen', false, 0],
    ['Settings', ' سیٹنگز ', 'settings screen', true, 1],
  ])(
    '"%s" sets the title %j, pushes the %s (online %s: %i interstitial) and closes',
    (name, title, shown, online, shows) => {
      AppGlobals.statusofNet = online;
      renderMenu();
      fireEvent.press(screen.getByRole('button', { name }));
      expect(AppGlobals.readingheaderTitle).toBe(title);
      expect(screen.getByText(shown)).toBeTruthy();
      // The chapter list is still mounted beneath, so the screen was pushed on top of it and did
      // not replace it.
      expect(screen.getByText('chapter list', { includeHiddenElements: true })).toBeTruthy();
      expect(showInterstitial).toHaveBeenCalledTimes(shows);
      expect(drawerStatus.at(-1)).toBe('closed');
    },
  );

  it('a second press pushes a second screen', () => {
    renderMenu();
    // Looked up once, before the first press: that press closes the drawer, and a query by role
    // passes over hidden elements.
    const settings = screen.getByRole('button', { name: 'Settings' });
    fireEvent.press(settings);
    fireEvent.press(settings);
    // One settings screen covers the other, so hidden elements must be counted to reach 2.
    expect(screen.getAllByText('settings screen', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('follows the mode, the theme colour and the connection when they change', () => {
    Object.assign(AppGlobals, { default: true, statusofNet: true });
    renderMenu();
    // The values change after the first draw, and act lets the redraw finish before the checks.
    act(() => setAppGlobals({ default: false, statusofNet: false, ThemeColor: '#000000' }));
    // With hidden elements included, a null result for the banner means it has gone, not that it
    // is merely out of sight.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('side-menu', hidden)).toHaveStyle({ backgroundColor: '#1e1e1e' });
    expect(screen.getByTestId('side-menu-logo', hidden)).toHaveStyle({
      backgroundColor: '#000000',
    });
    expect(screen.queryByTestId('banner-ad', hidden)).toBeNull();
  });

  it('opens the About screen from its entry, with no advert before it', () => {
    // Online, so the missing advert is due to the entry itself and not to the connection.
    AppGlobals.statusofNet = true;
    renderSideMenu({ texts: { AboutScreen: 'about screen' } });
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(screen.getByText('about screen')).toBeTruthy();
    expect(showInterstitial).not.toHaveBeenCalled();
  });
});
