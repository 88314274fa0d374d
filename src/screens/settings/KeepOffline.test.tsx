/*
 * Renders KeepOffline against a mocked offline module and follows a run from the button press to
 * its three ends: completed, cancelled and failed. Each test draws the part with renderPart, then
 * calls startRun before pressing the button, since the press is what calls keepEverything. The
 * handle from startRun plays the platform's side: it sends progress and settles the run's promise
 * at the moment the test chooses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { offline } from '../../platform/offline';
import type { KeepProgress, KeptAmount } from '../../platform/offline/types';

import { KEEP_EVERYTHING, KeepOffline } from './KeepOffline';
import { KEEP_FAILED, KEEP_STOPPED } from './keptText';

jest.mock('../../platform/offline', () => ({
  offline: { keptAmount: jest.fn(), keepEverything: jest.fn() },
}));

/**
 * The amount read at mount. storedBytes is above zero although no file is kept, so the text's two
 * figures can be told apart: 0 kB of 14.2 MB kept, 11.0 MB stored.
 */
const NONE_KEPT: KeptAmount = {
  bytesDone: 0,
  bytesTotal: 14_200_000,
  filesDone: 0,
  filesTotal: 120,
  storedBytes: 11_000_000,
};

function startRun() {
  // These do nothing until keepEverything is called; the mock then puts in the component's
  // callback and the promise's own resolve and reject.
  let report: (progress: KeepProgress) => void = () => undefined;
  let finish: (amount: KeptAmount) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const cancel = jest.fn();
  jest.mocked(offline.keepEverything).mockImplementation((onProgress) => {
    report = onProgress;
    return {
      done: new Promise<KeptAmount>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
      cancel,
    };
  });
  return {
    cancel,
    // The arrows look up the variables when they are called, so they reach the functions that the
    // later press puts in place.
    report: (progress: KeepProgress) => act(() => report(progress)),
    // The awaited act lets the component's promise callbacks run before the assertions that
    // follow.
    finish: (amount: KeptAmount) => act(async () => finish(amount)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

async function renderPart() {
  render(<KeepOffline textColor="black" screenColor="white" />);
  // Lets the keptAmount promise deliver, so the first text is on screen before the test goes on.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.mocked(offline.keptAmount).mockResolvedValue(NONE_KEPT);
});

describe('keeping everything for reading offline', () => {
  it('shows what is kept, the progress in bytes and files, and the amount at the end', async () => {
    await renderPart();
    expect(
      screen.getByText(/^Kept for reading offline: 0 kB of 14.2 MB \(0 of 120 files\)/),
    ).toHaveTextContent(/Stored on this device in all: 11.0 MB\.$/);
    const run = startRun();
    fireEvent.press(screen.getByRole('button', { name: KEEP_EVERYTHING }));
    await run.report({
      bytesDone: 7_100_000,
      bytesTotal: 14_200_000,
      filesDone: 60,
      filesTotal: 120,
    });
    const bar = screen.getByRole('progressbar');
    expect(bar.props['aria-valuenow']).toBe(7_100_000);
    expect(bar.props['aria-valuemax']).toBe(14_200_000);
    expect(
      screen.getByText('Keeping for offline reading: 7.1 MB of 14.2 MB, 60 of 120 files'),
    ).toBeTruthy();

    // 120 of 120 files switches the text to its complete form and removes the button; 26e6 bytes
    // reads as 26.0 MB.
    await run.finish({ ...NONE_KEPT, bytesDone: 14_200_000, filesDone: 120, storedBytes: 26e6 });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(
      screen.getByText(
        'Everything is kept for reading offline: 14.2 MB in 120 files. Stored on this device in all: 26.0 MB.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: KEEP_EVERYTHING })).toBeNull();
  });

  it('cancels, and says what was kept stays', async () => {
    await renderPart();
    const run = startRun();
    fireEvent.press(screen.getByRole('button', { name: KEEP_EVERYTHING }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(run.cancel).toHaveBeenCalled();
    // The press on Cancel leaves the part in its keeping step until the run settles. The result of
    // 30 files out of 120 is what brings up the stopped note, not the press.
    await run.finish({ ...NONE_KEPT, bytesDone: 3e6, filesDone: 30 });
    expect(screen.getByText(KEEP_STOPPED)).toBeTruthy();
    expect(
      screen.getByText(/^Kept for reading offline: 3.0 MB of 14.2 MB \(30 of 120/),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: KEEP_EVERYTHING })).toBeTruthy();
  });

  it('says in an alert when not everything could be kept, never that it was', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderPart();
    const run = startRun();
    fireEvent.press(screen.getByRole('button', { name: KEEP_EVERYTHING }));
    // After a failure the part reads keptAmount again and still gets 0 of 120 files, so the button
    // is offered for another try.
    await run.fail(new Error('offline'));
    expect(screen.getByRole('alert')).toHaveTextContent(KEEP_FAILED);
    expect(screen.queryByText(/^Everything is kept/)).toBeNull();
    expect(screen.getByRole('button', { name: KEEP_EVERYTHING })).toBeTruthy();
    warn.mockRestore();
  });
});
