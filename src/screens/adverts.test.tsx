/*
 * Checks how the chapter list's adverts follow the connection, using a fake advertising module and
 * a fake NetInfo. Each group first sets the answer NetInfo gives at start-up, then draws
 * HomeScreen in a small navigator and lets timers and promises run through settle. The tests then
 * read the global flag statusofNet, the banner strip, and the calls recorded by the fake.
 * Interstitial set-up depends on the flag at the moment a list mounts, so several tests mount the
 * list twice. Shared mocks and globals are reset before each test, because the flag would
 * otherwise carry over from one test to the next.
 */
import NetInfo from '@react-native-community/netinfo';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { type FakeAdverts, makeConnectivityEvents } from '../../test/fixtures';
import { adverts } from '../platform/adverts';
import { adUnits } from '../platform/adverts/adUnits';
import type { AppRootParams } from '../shell/navigationTypes';
import { AppGlobals } from '../state/AppGlobals';
import { resetAppGlobals } from '../../test/resetAppGlobals';

import { HomeScreen } from './HomeScreen';

// Jest lifts this call above the imports, so the factory cannot use names imported in this module;
// it loads the fixtures itself through requireActual.
jest.mock('../platform/adverts', () => ({
  adverts: jest
    .requireActual<typeof import('../../test/fixtures')>('../../test/fixtures')
    .makeFakeAdverts(),
}));

/**
 * The same object the mocked module exports, seen under the fake's type so that tests can reach
 * its call list and mock functions.
 */
const fake = adverts as unknown as FakeAdverts;
const netInfo = jest.mocked(NetInfo);
const Stack = createNativeStackNavigator<AppRootParams>();
/**
 * Lets the tests read the current route from outside the component tree.
 */
const navigation = createNavigationContainerRef<AppRootParams>();

function Reading() {
  return <Text>reading screen</Text>;
}
function Settings() {
  return <Text>settings screen</Text>;
}

/** The main stack with the chapter list as its first screen. */
function renderChapterList() {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
        <Stack.Screen name="ReadingScreen" component={Reading} />
        <Stack.Screen name="SettingScreen" component={Settings} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Uses queryByTestId because it returns null when the strip is absent, where getByTestId would
 * throw.
 */
const strip = () => screen.queryByTestId('fake-banner');

/** The show points of the chapter list and of its header bar, with the screen each pushes. */
const SHOW_POINTS: [string | RegExp, keyof AppRootParams][] = [
  [/Al-Baqara/, 'ReadingScreen'],
  ['Settings', 'SettingScreen'],
];

let events: ReturnType<typeof makeConnectivityEvents>;
/**
 * Route names noted at the moment showInterstitial is called. They prove that the push came before
 * the advert, which a check after the press could not show.
 */
let topAtShow: (string | undefined)[];

function startConnected(connected: boolean) {
  // The cast allows an answer that holds only the field these tests set.
  netInfo.fetch.mockResolvedValue({ isConnected: connected } as never);
}

// Runs before the beforeEach of a nested describe, so the start-up answer chosen there is set
// after this clearing.
beforeEach(() => {
  jest.clearAllMocks();
  resetAppGlobals();
  // Emptied in place, since the fake goes on writing to this same array; clearing the mocks does
  // not touch a plain array.
  fake.calls.length = 0;
  topAtShow = [];
  // Gives the tests an emitter in place of real network changes: events.emit(false) plays a lost
  // connection.
  events = makeConnectivityEvents(netInfo.addEventListener as jest.Mock);
  fake.BannerView.mockImplementation(() => <Text testID="fake-banner">banner</Text>);
  fake.showInterstitial.mockImplementation(() => {
    topAtShow.push(navigation.getCurrentRoute()?.name);
    return Promise.resolve();
  });
});

// The list draws its further rows on timers: with fake ones they run only inside act.
jest.useFakeTimers();

/** Lets store reads, connectivity answers, their redraws and the list's batches complete. */
function settle() {
  // The async form lets promise callbacks run between timers, and act applies the redraws they
  // cause. The second is fake time, so no test really waits for it.
  return act(() => jest.advanceTimersByTimeAsync(1000));
}

// Puts back the replaced Platform.OS and the console.warn spy, which would otherwise leak into
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('a cold start offline', () => {
  beforeEach(() => startConnected(false));

  it('keeps the flag false, shows no strip and sets nothing up', async () => {
    renderChapterList();
    await settle();
    expect(AppGlobals.statusofNet).toBe(false);
    expect(strip()).toBeNull();
    // An empty list covers the set-up calls together, so no request goes out while offline.
    expect(fake.calls).toEqual([]);
  });

  // The two placeholders in the title take the button's name and the pushed screen from each pair
  // in SHOW_POINTS.
  it.each(SHOW_POINTS)('%s opens %s and asks for no interstitial', async (button, pushed) => {
    renderChapterList();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(navigation.getCurrentRoute()?.name).toBe(pushed);
    expect(fake.showInterstitial).not.toHaveBeenCalled();
  });
});

describe('a cold start online', () => {
  beforeEach(() => startConnected(true));

  it('turns the flag true with the first answer, and the strip comes with the next drawing', async () => {
    renderChapterList();
    // Checked before settle: the promise from NetInfo has not been handled yet, so the flag still
    // has its starting value.
    expect(AppGlobals.statusofNet).toBe(false);
    expect(strip()).toBeNull();
    await settle();
    expect(AppGlobals.statusofNet).toBe(true);
    expect(strip()).toBeTruthy();
    expect(fake.BannerView.mock.lastCall?.[0]).toEqual({
      unitId: adUnits.androidBannerAdId,
      testDevices: ['EMULATOR'],
    });
  });

  // Set-up looks at the flag only on mounting. The answer that turns it true arrives later and
  // does not make the mounted list catch up.
  it('makes no set-up: the flag was still false when the first chapter list mounted', async () => {
    renderChapterList();
    await settle();
    expect(fake.setInterstitialUnit).not.toHaveBeenCalled();
    expect(fake.requestInterstitial).not.toHaveBeenCalled();
  });

  it.each(SHOW_POINTS)('%s shows an interstitial once %s is pushed', async (button, pushed) => {
    renderChapterList();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Compares the whole array, so a second show for the same press would fail the test as well.
    expect(topAtShow).toEqual([pushed]);
  });
});

describe('a chapter list that mounts while online (after a theme change)', () => {
  beforeEach(() => startConnected(true));

  // The first list goes away before the connectivity answer is handled, yet the flag turns true
  // during settle, since it lives outside the component. The second list therefore mounts online.
  // The calls are emptied in between, so that only those of the second mount are compared.
  async function remount() {
    renderChapterList().unmount();
    await settle();
    fake.calls.length = 0;
    renderChapterList();
    await settle();
  }

  // The exact sequence matters: the unit and the handlers must be in place before an interstitial
  // is requested.
  it('sets up the interstitial with its unit, in order', async () => {
    await remount();
    expect(fake.calls).toEqual([
      'setTestDevices EMULATOR',
      `setInterstitialUnit ${adUnits.androidInterstitialAdId}`,
      'setInterstitialHandlers',
      'requestInterstitial',
    ]);
  });

  it('uses the iOS unit on iOS', async () => {
    // Replaced before the lists are drawn, so that the set-up runs with iOS as the platform.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await remount();
    expect(fake.setInterstitialUnit).toHaveBeenCalledWith(adUnits.iosInterstitialAdId);
  });

  it('from then on a tap on a chapter shows the advert over the reading screen', async () => {
    await remount();
    fireEvent.press(screen.getByRole('button', { name: /Al-Baqara/ }));
    expect(topAtShow).toEqual(['ReadingScreen']);
  });
});

describe('losing the connection', () => {
  beforeEach(() => startConnected(true));

  it('stops the show points and takes the strip away at once', async () => {
    renderChapterList();
    await settle();
    expect(strip()).toBeTruthy();
    // No settle follows: the flag and the strip must change within this one update, without
    // waiting for a timer.
    act(() => events.emit(false));
    expect(AppGlobals.statusofNet).toBe(false);
    expect(strip()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Al-Baqara/ }));
    // The chapter must still open while offline; only the advert is dropped.
    expect(screen.getByText('reading screen')).toBeTruthy();
    expect(fake.showInterstitial).not.toHaveBeenCalled();
  });
});

// Differs from a cold start online in that the first answer was false, so only the later event can
// turn the flag true.
describe('connecting after the start-up updates', () => {
  beforeEach(() => startConnected(false));

  it('turns the flag true, and the chapter list shows its strip', async () => {
    renderChapterList();
    await settle();
    expect(strip()).toBeNull();
    act(() => events.emit(true));
    expect(AppGlobals.statusofNet).toBe(true);
    expect(strip()).toBeTruthy();
  });
});

describe('a failing advertising service', () => {
  beforeEach(() => startConnected(true));

  it('never reaches the user: every failure is a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each rejection serves a single call, so one failure of each kind is expected. These three
    // fail through their promises.
    for (const method of ['setTestDevices', 'requestInterstitial', 'showInterstitial'] as const)
      fake[method].mockRejectedValueOnce(new Error(`${method} failed`));
    // Throws directly instead of rejecting, so the caller needs a different kind of guard here
    // than for the promises above.
    fake.setInterstitialUnit.mockImplementationOnce(() => {
      throw new Error('setInterstitialUnit failed');
    });
    // Mounted twice for the same reason as in remount: only a list that mounts online runs the
    // set-up steps that are to fail.
    renderChapterList().unmount();
    await settle();
    renderChapterList();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /Al-Baqara/ }));
    await settle();
    expect(screen.getByText('reading screen')).toBeTruthy();
    // Sorted so that the order in which the promises settle does not matter. All four messages are
    // needed: the failed request shows that set-up went on after setting the unit had thrown.
    expect(warn.mock.calls.map(([message]) => message).sort()).toEqual([
      'adverts: interstitial not shown',
      'adverts: interstitial request failed',
      'adverts: interstitial unit not set',
      'adverts: test devices not set',
    ]);
  });
});
