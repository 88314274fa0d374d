/*
 * Checks the web toast's live region and timing with a fake clock. The host subscribes to the
 * toast channel when mounted, so it is rendered before a toast is shown.
 */
import { act } from 'react';

import { queryAllByText, renderDom, type DomView } from '../../../test/renderDom';

import { toast } from './index';

let view: DomView;

beforeEach(() => {
  // Faked before the host renders and restored after it unmounts, so the host's timers are set and
  // cleared on the same clock.
  jest.useFakeTimers();
  view = renderDom(<toast.ToastHost />);
});

afterEach(() => {
  view.unmount();
  jest.useRealTimers();
});

function show(message: string) {
  act(() => toast.showToast(message));
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('web toast', () => {
  it('shows the message in one polite live region that is there before and after', () => {
    const regions = () => [...document.querySelectorAll('[aria-live="polite"]')];
    const [before] = regions();
    expect(before?.getAttribute('role')).toBe('status');
    expect(before?.textContent).toBe('');
    show('Book Mark saved!');
    show('Already BookMarked!');
    expect(regions()).toEqual([before]);
    // Reads the element found before the first toast, so a region mounted anew with its text would
    // fail.
    expect(before?.textContent).toBe('Already BookMarked!');
    wait(3500);
    expect(regions()).toEqual([before]);
    expect(before?.textContent).toBe('');
  });

  it('stays about 3.5 seconds', () => {
    show('Book Mark saved!');
    wait(3499);
    expect(queryAllByText('Book Mark saved!')).toHaveLength(1);
    wait(1);
    expect(queryAllByText('Book Mark saved!')).toHaveLength(0);
  });

  it('replaces an older toast with the newest, which gets its full time', () => {
    show('Book Mark saved!');
    wait(3000);
    show('Already BookMarked!');
    expect(queryAllByText('Book Mark saved!')).toHaveLength(0);
    // The clock is now at 6000 ms. The first toast's timer, had it survived, would have cleared
    // the second at 3500; its own ends at 6500.
    wait(3000);
    expect(queryAllByText('Already BookMarked!')).toHaveLength(1);
    wait(500);
    expect(queryAllByText('Already BookMarked!')).toHaveLength(0);
  });
});
