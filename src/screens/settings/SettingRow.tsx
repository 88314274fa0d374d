import { StyleSheet, Text, View } from 'react-native';

import { language, type TextLanguage } from '../../platform/language';
import { layout } from '../../platform/layout';
import { boldFamily } from '../../shell/fonts';

import { RowPicker } from './RowPicker';

type Props = Omit<Parameters<typeof RowPicker>[0], 'label' | 'color'> & {
  label: string;
  /** What the picker is read out as: the label, with its group where two rows share it. */
  pickerName: string;
  labelLanguage: TextLanguage;
  /** Picker on the left and label on the right, for right-to-left label languages. */
  pickerFirst: boolean;
  /** The label is in a right-to-left script. */
  rtl: boolean;
  labelColor: string;
  /** A box behind the label, if any. */
  labelBox?: string;
  pickerColor: string;
  rowTestID: string;
};

/** One settings row: its label on two fifths of the width, its drop-down on three. */
export function SettingRow({
  label,
  pickerName,
  labelLanguage,
  pickerFirst,
  rtl,
  labelColor,
  labelBox,
  pickerColor,
  rowTestID,
  ...picker
}: Props) {
  const labelPart = (
    <View
      style={[
        styles.labelPart,
        layout.wholeWords,
        labelBox !== undefined && { backgroundColor: labelBox },
      ]}
      key="label"
      testID="row-label"
    >
      <Text
        style={[rtl ? styles.rtlLabel : styles.label, { color: labelColor }]}
        {...language.languageOf(labelLanguage)}
      >
        {label}
      </Text>
    </View>
  );
  const pickerPart = (
    <View style={styles.pickerPart} key="picker">
      <RowPicker label={pickerName} color={pickerColor} {...picker} />
    </View>
  );
  return (
    <View style={styles.row} testID={rowTestID}>
      {pickerFirst ? [pickerPart, labelPart] : [labelPart, pickerPart]}
    </View>
  );
}

/** The line under a row or a preview. */
export function Separator() {
  return <View style={styles.separator} testID="separator" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 10 },
  labelPart: { flex: 2, minHeight: 50, justifyContent: 'center', paddingHorizontal: 6 },
  pickerPart: { flex: 3, height: 50, justifyContent: 'center' },
  label: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', textAlign: 'left' },
  rtlLabel: {
    fontFamily: boldFamily('UrduType'),
    fontSize: 16,
    lineHeight: 30,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  separator: { height: 1, backgroundColor: '#c2d6d6', marginTop: 15 },
});
