/*
 * Checks the web dialog host through the DOM: a test queues alerts with showAlert, presses buttons
 * or keys, and looks at which texts remain. The queue is module state in dialogQueue and outlives
 * a mounted host, so emptying it after each test matters as much as the unmount. Queue changes
 * made outside the click helper run inside act, so React has rendered them before the next
 * assertion.
 */
import { act } from 'react';

import {
  click,
  queryAllByText,
  queryByRoleAndLabel,
  renderDom,
  type DomView,
} from '../../../test/renderDom';

import { dialogSnapshot, dismissDialog } from './dialogQueue';

import { dialog } from './index';

let view: DomView;

beforeEach(() => {
  view = renderDom(<dialog.DialogHost />);
});

afterEach(() => {
  // Each dismissal replaces the queue with a filtered copy, so this loop over the earlier snapshot
  // skips nothing. A request left behind would stand first in line in the next test.
  act(() => dialogSnapshot().forEach(({ id }) => dismissDialog(id)));
  view.unmount();
});

function button(label: string): HTMLElement {
  const found = queryByRoleAndLabel('button', label);
  // Failing here names the missing label, where a null passed on to click would not.
  if (found === null) throw new Error(`no button "${label}"`);
  return found;
}

function askRemoval(onOk: () => void) {
  act(() =>
    dialog.showAlert('Alert!', 'Are you sure to remove this bookmark?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: onOk },
    ]),
  );
}

/**
 * Looks for the one title askRemoval uses; tests with other titles query those themselves.
 */
const isOpen = () => queryAllByText('Alert!').length > 0;

describe('web alert dialog', () => {
  it('shows the title, the message and one button per titled button', () => {
    askRemoval(jest.fn());
    expect(queryAllByText('Alert!')).toHaveLength(1);
    expect(queryAllByText('Are you sure to remove this bookmark?')).toHaveLength(1);
    expect(button('Cancel').textContent).toBe('Cancel');
    expect(button('OK').textContent).toBe('OK');
  });

  it('runs a button action once the dialog has closed', () => {
    // Records whether the dialog was still up at the moment the action ran. Expecting exactly
    // [false] checks the order and also that the action ran once: running before the close would
    // give [true], running twice two entries.
    const openWhenRun: boolean[] = [];
    askRemoval(() => openWhenRun.push(isOpen()));
    click(button('OK'));
    expect(openWhenRun).toEqual([false]);
  });

  it('closes through a button without an action', () => {
    const onOk = jest.fn();
    askRemoval(onOk);
    click(button('Cancel'));
    expect(isOpen()).toBe(false);
    expect(onOk).not.toHaveBeenCalled();
  });

  function pressEscape() {
    act(() => {
      // Sends both halves of the key press, so the test holds whichever of the two events the
      // dialog listens for.
      for (const type of ['keydown', 'keyup'])
        document.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true }));
    });
  }

  it('answers Escape as its cancel button', () => {
    const onOk = jest.fn();
    askRemoval(onOk);
    pressEscape();
    expect(isOpen()).toBe(false);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('without a cancel button, stays open on Escape', () => {
    act(() => dialog.showAlert('Alert!', 'Saved.', [{ text: 'OK' }]));
    pressEscape();
    expect(isOpen()).toBe(true);
  });

  it('stays open on a tap beside it', () => {
    askRemoval(jest.fn());
    // Climbs two levels from the title's element, so the test depends on how deeply the host nests
    // the title.
    const backdrop = queryAllByText('Alert!')[0]?.parentElement?.parentElement;
    if (backdrop) click(backdrop);
    expect(isOpen()).toBe(true);
  });

  it('is one dialog, named by its title and described by its message', () => {
    askRemoval(jest.fn());
    const dialogs = document.querySelectorAll('[role="dialog"], [role="alertdialog"]');
    expect(dialogs).toHaveLength(1);
    // The aria attributes hold element ids; following the id to its text also catches one that
    // points at nothing.
    const named = (attribute: string) =>
      document.getElementById(dialogs[0]?.getAttribute(attribute) ?? '')?.textContent;
    expect(named('aria-labelledby')).toBe('Alert!');
    expect(named('aria-describedby')).toBe('Are you sure to remove this bookmark?');
  });

  it('shows a second dialog asked for at the same time after the first closes', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => {
      dialog.showAlert('First', 'one', [{ text: 'OK', onPress: first }]);
      dialog.showAlert('Second', 'two', [{ text: 'OK', onPress: second }]);
    });
    expect(queryAllByText('Second')).toHaveLength(0);
    // The element is kept because a fresh lookup after the first click would find the second
    // dialog's "OK" instead.
    const okOfFirst = button('OK');
    click(okOfFirst);
    // A second tap on the closed dialog's button must not answer the next one.
    click(okOfFirst);
    expect(first).toHaveBeenCalledTimes(1);
    expect(queryAllByText('Second')).toHaveLength(1);
    click(button('OK'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(queryAllByText('Second')).toHaveLength(0);
  });

  it('offers "OK" when asked for no buttons, so the dialog can close', () => {
    act(() => dialog.showAlert('Note', 'nothing to choose', []));
    click(button('OK'));
    expect(queryAllByText('Note')).toHaveLength(0);
  });
});
