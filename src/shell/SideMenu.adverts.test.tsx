/*
 * Logs in one list the pushes and the advert requests that a press in the side menu sets off, so
 * that their order can be compared as well as their presence. Pushes are taken from the navigation
 * container's action event, and advert requests from a fake put in place of the platform's advert
 * module. The list and the fake are set up afresh before each test, and the listener is removed
 * after it.
 */
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeAdverts } from '../../test/fixtures';
import { renderSideMenu } from '../../test/renderSideMenu';
import { adverts } from '../platform/adverts';
import { AppGlobals } from '../state/AppGlobals';

// The drawer animates with Reanimated; its own mocks stand in for the native runtime.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('../platform/adverts', () => ({
  adverts: jest
    .requireActual<typeof import('../../test/fixtures')>('../../test/fixtures')
    .makeFakeAdverts(),
}));

const fake = adverts as unknown as FakeAdverts;
const navigation = createNavigationContainerRef();

type OpenAction = { type: string; payload?: { name?: string; params?: { screen?: string } } };

/**
 * Does nothing until renderMenu replaces it, so afterEach can call it even if the menu was never
 * drawn.
 */
let stopLogging: () => void = () => undefined;

function renderMenu() {
  // A nested stack takes in a push only when it next draws, so the actions are logged instead.
  stopLogging = navigation.addListener('__unsafe_action__', ({ data }) => {
    const { type, payload } = data.action as OpenAction;
    // A push on the main stack names the screen in payload.name. The menu's fallback navigate has
    // AppRoot there and the screen in params.screen, so the nested name is tried first and both
    // are logged as "open BookmarkScreen". The drawer's closing is of another type and stays out
    // of the list.
    if (!data.noop && (type === 'PUSH' || type === 'NAVIGATE'))
      issued.push(`open ${payload?.params?.screen ?? payload?.name}`);
  });
  renderSideMenu({ container: { ref: navigation } });
}

/** Navigation actions and show requests, in the order they were issued. */
let issued: string[];
beforeEach(() => {
  jest.clearAllMocks();
  issued = [];
  // The function looks up issued when it is called, so it writes to the current test's list.
  fake.showInterstitial.mockImplementation(() => {
    issued.push('showInterstitial');
    return Promise.resolve();
  });
});
afterEach(() => {
  stopLogging();
  // The flag lives in a shared module object and would carry over into the offline cases.
  AppGlobals.statusofNet = false;
});

describe('side menu show points', () => {
  it.each([
    ['Book Marks', 'BookmarkScreen'],
    ['Settings', 'SettingScreen'],
  ])('%s shows an interstitial once %s is pushed, while online', (entry, pushed) => {
    AppGlobals.statusofNet = true;
    renderMenu();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    // Comparing the whole list also fails on a reversed order or on a second push or request.
    expect(issued).toEqual([`open ${pushed}`, 'showInterstitial']);
  });

  it.each(['Book Marks', 'Settings'])('%s asks for no interstitial while offline', (entry) => {
    renderMenu();
    // Set after the draw: the menu reads the flag when the entry is pressed, so the value at that
    // moment decides.
    AppGlobals.statusofNet = false;
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(fake.showInterstitial).not.toHaveBeenCalled();
  });
});
