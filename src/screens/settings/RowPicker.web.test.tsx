/*
 * Renders `RowPicker` to a real DOM `select` and checks its label, the row it shows and the value
 * it reports. `renderPicker` mounts it with a mock handler, and each test unmounts its own view at
 * the end.
 */
import { act } from 'react';

import { renderDom } from '../../../test/renderDom';
import { SIZE_ROWS, TEXT_COLOUR_ROWS } from '../../state/appearance';

import { RowPicker } from './RowPicker';

function renderPicker(
  rows: typeof SIZE_ROWS | typeof TEXT_COLOUR_ROWS,
  selected?: string | number,
) {
  const onPick = jest.fn();
  const view = renderDom(
    <RowPicker
      label="Font Size:"
      testID="picker-shaktiman"
      rows={rows}
      selected={selected}
      onPick={onPick}
      color="black"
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
    // A row matched, so no blank entry is added and this is the number of size rows alone.
    expect(select.options).toHaveLength(39);
    view.unmount();
  });

  it('shows a blank entry, not the first row, when nothing matches', () => {
    const { select, view } = renderPicker(TEXT_COLOUR_ROWS, undefined);
    expect(select.value).toBe('');
    expect(select.options[select.selectedIndex]?.text).toBe('');
    // Nine colour rows plus the blank entry.
    expect(select.options).toHaveLength(10);
    view.unmount();
  });

  it('hands a picked row to its handler as the select gives it', () => {
    const { select, onPick, view } = renderPicker(SIZE_ROWS, undefined);
    act(() => {
      select.value = '30';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    // A `select` reports its value as a string, so handlers must accept `'30'` even where the row
    // holds a number.
    expect(onPick).toHaveBeenCalledWith('30');
    view.unmount();
  });
});
