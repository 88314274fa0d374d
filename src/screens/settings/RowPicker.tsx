import { Picker } from '@react-native-picker/picker';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PickerRow } from '../../state/appearance';

type Value = string | number;

type Props = {
  /** The row's label text, read out for the picker. */
  label: string;
  testID: string;
  rows: readonly PickerRow<Value>[];
  selected: Value | undefined;
  onPick: (value: Value) => void;
  color: string;
  /**
   * The pick asks a question: arrowing through the closed drop-down only moves its selection,
   * and the pick is made with Enter or on leaving it.
   */
  asks?: boolean;
};

// The keys that move a closed drop-down's selection (a letter jumps to a row starting with it).
const BROWSING_KEYS = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End']);
const browses = (key: string) => BROWSING_KEYS.has(key) || /^Page|^\S$/u.test(key);

// Stands for "no row chosen"; never handed to a handler.
const NO_ROW = '';

/**
 * A drop-down of one settings row. A selection that matches none of the rows shows a blank
 * entry rather than the first row, so the picker never claims a value that is not in effect.
 */
export function RowPicker({ label, testID, rows, selected, onPick, color, asks }: Props) {
  const matched = rows.some((row) => row.value === selected);
  const browsing = useRef(false);
  const [held, setHeld] = useState<Value | undefined>(undefined);

  function pick(value: Value) {
    setHeld(undefined);
    onPick(value);
  }
  function pickHeld() {
    if (held === undefined) return;
    if (held === selected) setHeld(undefined);
    else pick(held);
  }
  // Keys and focus reach the web's drop-down only; Android's opens a list to choose from.
  const keyProps = asks
    ? {
        onKeyDown: (event: { key: string; preventDefault: () => void }) => {
          browsing.current = browses(event.key);
          if (event.key !== 'Enter' || held === undefined) return;
          // Otherwise the same key would go on to press the button of the question it opens.
          event.preventDefault();
          pickHeld();
        },
        onBlur: pickHeld,
      }
    : {};
  return (
    <Picker<Value>
      mode="dropdown"
      accessibilityLabel={label}
      testID={testID}
      selectedValue={held ?? (matched ? selected : NO_ROW)}
      onValueChange={(value) => {
        if (value === NO_ROW || value === null) return;
        if (browsing.current) {
          browsing.current = false;
          setHeld(value);
          return;
        }
        pick(value);
      }}
      {...(keyProps as object)}
      style={[styles.picker, { color }]}
      dropdownIconColor={color}
    >
      {!matched && <Picker.Item label="" value={NO_ROW} />}
      {rows.map((row) => (
        <Picker.Item key={String(row.value)} label={row.label} value={row.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  // Transparent as the Android spinner is; a web select would otherwise be white under white text.
  picker: { height: 50, width: '100%', backgroundColor: 'transparent' },
});
