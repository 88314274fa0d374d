import { act } from 'react';

import { queryAllByText, renderDom, type DomView } from '../../../test/renderDom';

import { toast } from './index';

let view: DomView;

beforeEach(() => {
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
  it('shows the message in a polite live region announced as an alert', () => {
    show('Book Mark saved!');
    const [text] = queryAllByText('Book Mark saved!');
    const region = text?.closest('[role="alert"]');
    expect(region?.getAttribute('aria-live')).toBe('polite');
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
    wait(3000);
    expect(queryAllByText('Already BookMarked!')).toHaveLength(1);
    wait(500);
    expect(queryAllByText('Already BookMarked!')).toHaveLength(0);
  });
});
