import { Picker } from '@react-native-picker/picker';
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
};

// Stands for "no row chosen"; never handed to a handler.
const NO_ROW = '';

/**
 * A drop-down of one settings row. A selection that matches none of the rows shows a blank
 * entry rather than the first row, so the picker never claims a value that is not in effect.
 */
export function RowPicker({ label, testID, rows, selected, onPick, color }: Props) {
  const matched = rows.some((row) => row.value === selected);
  return (
    <Picker<Value>
      mode="dropdown"
      accessibilityLabel={label}
      testID={testID}
      selectedValue={matched ? selected : NO_ROW}
      onValueChange={(value) => {
        if (value !== NO_ROW && value !== null) onPick(value);
      }}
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
