/*
 * Checks the phone version of sharing by replacing React Native's own `Share.share` with a spy, so
 * no sheet opens and its arguments can be read.
 */
import { Platform, Share } from 'react-native';

import { share } from '.';

const content = { title: 'Qalvora', message: 'Surah:Al-Fatiha', subject: 'Share Link' };

describe('sharing on a phone', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // It has to return a promise, because `shareText` chains `.catch` onto the result.
    open = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  });
  afterEach(() => open.mockRestore());

  it('opens the share sheet with the title, the message and the subject', () => {
    share.shareText(content);
    expect(open).toHaveBeenCalledWith(
      { title: 'Qalvora', message: 'Surah:Al-Fatiha' },
      { subject: 'Share Link', dialogTitle: 'Qalvora' },
    );
  });

  it('does nothing on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    share.shareText(content);
    expect(open).not.toHaveBeenCalled();
  });
});
