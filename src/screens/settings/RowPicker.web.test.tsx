/*
 * Drives RowPicker as a select element in a DOM, since its held selection depends on key and focus
 * events. The first tests cover the label, the blank entry and a plain pick; the nested ones cover
 * a picker that asks, where the keydown before a change decides whether the pick waits or is made
 * at once. Events are sent inside act, so the picker has drawn its new state before the next step.
 */
import { act } from 'react';

import { renderDom } from '../../../test/renderDom';
import { SIZE_ROWS, TEXT_COLOUR_ROWS, THEME_ROWS } from '../../state/appearance';

import { RowPicker } from './RowPicker';

function renderPicker(
  rows: typeof SIZE_ROWS | typeof TEXT_COLOUR_ROWS | typeof THEME_ROWS,
  selected?: string | number,
  asks = false,
) {
  // The mock records picks but does not feed them back, so `selected` stays as given for the whole
  // test.
  const onPick = jest.fn();
  const view = renderDom(
    <RowPicker
      label="Font Size:"
      testID="picker-shaktiman"
      rows={rows}
      selected={selected}
      onPick={onPick}
      color="black"
      asks={asks}
    />,
  );
  const select = view.container.querySelector('select');
  if (!select) throw new Error('no select');
  return { select, onPick, view };
}

describe('RowPicker in the browser', () => {
  it('is a labelled select showing the chosen row', () => {
    const { select, view } = renderPicker(SIZE_ROWS, 22);
    expect(select.getAttribute('aria-label')).toBe('Font Size:');
    expect(select.getAttribute('data-testid')).toBe('picker-shaktiman');
    expect(select.value).toBe('22');
    expect(select.options).toHaveLength(39);
    view.unmount();
  });

  it('shows a blank entry, not the first row, when nothing matches', () => {
    const { select, view } = renderPicker(TEXT_COLOUR_ROWS, undefined);
    expect(select.value).toBe('');
    expect(select.options[select.selectedIndex]?.text).toBe('');
    // Nothing matches undefined, so the blank entry is put in front of the colour rows and is one
    // of the ten.
    expect(select.options).toHaveLength(10);
    view.unmount();
  });

  it('hands a picked row to its handler as the select gives it', () => {
    const { select, onPick, view } = renderPicker(SIZE_ROWS, undefined);
    act(() => {
      select.value = '30';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    // A select's value is text, so the handler gets '30' and not the number 30.
    expect(onPick).toHaveBeenCalledWith('30');
    view.unmount();
  });

  describe('a pick that asks', () => {
    // Sends a keydown and then, if `moveTo` is given, the change a browser would make of it, as a
    // synthetic key does not move the select. The order matters: the keydown sets the flag that
    // the change handler reads.
    function press(select: HTMLSelectElement, key: string, moveTo?: string) {
      act(() => {
        select.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
        if (moveTo === undefined) return;
        select.value = moveTo;
        select.dispatchEvent(new Event('change', { bubbles: true }));
      });
    }

    it('is not made while the arrows move through the closed list', () => {
      const { select, onPick, view } = renderPicker(THEME_ROWS, '0', true);
      // Both moves are held: the list shows '1' and then '2' while the selected value is still
      // '0', and Enter picks what is held.
      press(select, 'ArrowDown', '1');
      press(select, 'ArrowDown', '2');
      expect(onPick).not.toHaveBeenCalled();
      expect(select.value).toBe('2');
      press(select, 'Enter');
      expect(onPick).toHaveBeenCalledWith('2');
      view.unmount();
    });

    it('is made on leaving the list with another row showing, and not when back on its own', () => {
      const { select, onPick, view } = renderPicker(THEME_ROWS, '0', true);
      press(select, 'ArrowDown', '1');
      // The held value is now '0' again, equal to the selected one, so leaving the list drops it
      // without a pick.
      press(select, 'ArrowUp', '0');
      // React's onBlur is driven by focusout, which bubbles, and not by blur.
      act(() => select.dispatchEvent(new FocusEvent('focusout', { bubbles: true })));
      expect(onPick).not.toHaveBeenCalled();
      press(select, 'End', '2');
      act(() => select.dispatchEvent(new FocusEvent('focusout', { bubbles: true })));
      expect(onPick).toHaveBeenCalledWith('2');
      view.unmount();
    });

    it('is made at once when chosen from the opened list', () => {
      const { select, onPick, view } = renderPicker(THEME_ROWS, '0', true);
      // A space is not among the browsing keys, so the change after it is picked without waiting
      // for Enter or blur.
      press(select, ' ');
      act(() => {
        select.value = '1';
        select.dispatchEvent(new Event('change', { bubbles: true }));
      });
      expect(onPick).toHaveBeenCalledWith('1');
      view.unmount();
    });
  });
});
