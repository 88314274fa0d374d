/*
 * Mounts the header bar as the first screen of a real native stack and checks its menu and back
 * forms, its colour and what the settings button sets off. The drawer action and the interstitial
 * are mocks, while the container and the stack are real, so a press can be followed to the screen
 * it pushes. The bar takes its colour and the connection flag from the shared AppGlobals, so a
 * test sets them before it calls renderBar, and they are reset before the next one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showInterstitial } from '../services/adverts/showInterstitial';
import { AppGlobals } from '../state/AppGlobals';
import { resetAppGlobals } from '../../test/resetAppGlobals';

import { HeaderBar } from './HeaderBar';

jest.mock('../services/adverts/showInterstitial', () => ({ showInterstitial: jest.fn() }));

const mockOpenDrawer = jest.fn();
// Jest lifts this call above the imports and lets its factory use only outer names that begin with
// "mock", so mockOpenDrawer must keep its prefix. The rest of the library stays real because the
// tests mount its container.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    DrawerActions: {
      ...actual.DrawerActions,
      // The mock returns undefined, so the bar dispatches the NOOP object. Wrapping the mock in a
      // function puts off reading the constant until the press, when it has its value.
      openDrawer: () => mockOpenDrawer() ?? { type: 'NOOP' },
    },
  };
});

const Stack = createNativeStackNavigator();

function renderBar(showBackbutton: boolean, showSetting: boolean) {
  function First() {
    return (
      <HeaderBar showBackbutton={showBackbutton} showSetting={showSetting} title="Al-Baqara" />
    );
  }
  function SettingScreen() {
    return <Text>settings screen</Text>;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="SettingScreen" component={SettingScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('HeaderBar', () => {
  beforeEach(() => {
    resetAppGlobals();
    // The last cases compare exact call counts, so calls left from an earlier test would break
    // them.
    jest.mocked(showInterstitial).mockClear();
    mockOpenDrawer.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('menu form: a menu button, the title with a blank on each side, a settings button', () => {
    // The drawer itself is not mounted here; its unhandled open action is expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderBar(false, true);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText(' Al-Baqara ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(mockOpenDrawer).toHaveBeenCalled();
  });

  it('back form without settings: a back button and an empty right end', () => {
    renderBar(true, false);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('takes the theme colour at each draw', () => {
    AppGlobals.ThemeColor = '#282828';
    renderBar(true, true);
    expect(screen.getByTestId('header-bar')).toHaveStyle({
      backgroundColor: '#282828',
    });
  });

  // Each row gives the connection flag and the expected number of adverts. The push happens in
  // both; with true the bar then calls showInterstitial once, with false not at all.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'the settings button pushes the settings screen; online %s shows %i interstitial',
    (online, shows) => {
      AppGlobals.statusofNet = online;
      renderBar(true, true);
      fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
      expect(screen.getByText('settings screen')).toBeTruthy();
      expect(showInterstitial).toHaveBeenCalledTimes(shows);
    },
  );
});
