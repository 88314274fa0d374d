/*
 * Opens a chapter, goes to the settings and back so that the screen is shown a second time, then
 * unmounts it and counts the connectivity listeners still held on the mocked NetInfo. The count
 * has to be zero, so registrations made on the later showing must be ended as well as the first
 * ones.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';

import { makeConnectivityEvents } from '../../test/fixtures';
import { renderScreen, settle as settleScreen } from '../../test/renderScreen';

import { ReadingScreen } from './ReadingScreen';

const netInfo = jest.mocked(NetInfo);

describe('the reading screen', () => {
  it('ends, when it unmounts, the registrations of all its runs', async () => {
    // Online here, so the settings button's interstitial attempt fails quietly, as it should.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const events = makeConnectivityEvents(netInfo.addEventListener as jest.Mock);
    const view = renderScreen('ReadingScreen', ReadingScreen, {
      kind: 'chapter',
      data: { surah: 1, nameArabic: 'الفاتحة', nameEnglish: 'Al-Faatiha' },
    });
    await settleScreen();
    const afterFirstShowing = events.registered();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(screen.getByRole('button', { name: 'Leave SettingScreen' }));
    await settleScreen();
    // Coming back has to add registrations, otherwise the zero after the unmount would say nothing
    // about the later showing.
    expect(events.registered()).toBeGreaterThan(afterFirstShowing);
    view.unmount();
    expect(events.registered()).toBe(0);
    warn.mockRestore();
  });
});
