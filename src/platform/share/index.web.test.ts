/*
 * Checks which way a shared verse takes on the web: the browser's share sheet, or the clipboard
 * followed by a toast. Clipboard and toast are mocks, and each test installs its own
 * navigator.share or leaves it undefined. Since shareText returns nothing, the tests wait with
 * settle before they look at the mocks.
 */
import * as Clipboard from 'expo-clipboard';

import { toast } from '../toast';

import { COPIED_TOAST, NOT_COPIED_TOAST, share } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('../toast', () => ({ toast: { showToast: jest.fn(), ToastHost: () => null } }));

const content = {
  title: 'Qalvora',
  message: 'Surah:Al-Fatiha\nVerse No:1\n\n',
  subject: 'Share Link',
};

/**
 * A zero timeout fires after the pending promise callbacks, so the share, the copy and the toast
 * that follows have all run by then.
 */
function settle() {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

function giveBrowserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Configurable lets the next call define the property again; the value undefined makes
  // shareText's function check fail, as in a browser without a share sheet.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a test that reaches the clipboard sets the
  // copy's result itself.
  jest.clearAllMocks();
  giveBrowserShare(undefined);
});

describe('sharing on the web', () => {
  it('hands title and message to the browser’s share sheet where there is one', async () => {
    const browserShare = jest.fn().mockResolvedValue(undefined);
    giveBrowserShare(browserShare);
    share.shareText(content);
    await settle();
    expect(browserShare).toHaveBeenCalledWith({ title: 'Qalvora', text: content.message });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('does nothing more when the user cancels the share sheet', async () => {
    // The error's name alone marks a cancel; the NotAllowedError in the next test leads to a copy
    // instead.
    giveBrowserShare(jest.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError')));
    share.shareText(content);
    await settle();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('copies the message when the browser refuses to share', async () => {
    giveBrowserShare(jest.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError')));
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    share.shareText(content);
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(content.message);
    expect(toast.showToast).toHaveBeenCalledWith(COPIED_TOAST);
  });

  it('copies the message and says so without a share sheet', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    share.shareText(content);
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(content.message);
    expect(toast.showToast).toHaveBeenCalledWith(COPIED_TOAST);
  });

  // Both ways a copy can fail, a false answer and a rejection, must end in the same toast.
  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('denied'))],
  ])('says the verse was not copied when the clipboard %s', async (_, copy) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(Clipboard.setStringAsync).mockImplementation(copy);
    share.shareText(content);
    await settle();
    expect(toast.showToast).toHaveBeenCalledWith(NOT_COPIED_TOAST);
    expect(toast.showToast).not.toHaveBeenCalledWith(COPIED_TOAST);
  });
});
