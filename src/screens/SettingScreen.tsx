/*
 * Draws the settings screen from a list of row descriptions rather than from fixed markup. Each
 * draw reads the current settings, asks buildSettingRows for the items, and turns each one into
 * either a single picker row with a separator or a text group with a live preview. Both kinds go
 * through the same drawRow, which looks up a row's value in state and its callback in handlers by
 * the names the row carries. A pick therefore runs a handler from useSettingHandlers, and the rows
 * and previews show the new values on the next draw. The edition rows and, where files can be
 * kept, the offline block follow below.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { offline } from '../platform/offline';
import type { AppRootScreenProps } from '../shell/navigationTypes';
import { ScreenFrame } from '../shell/ScreenFrame';
import { ALL_FACES } from '../shell/fonts';
import { useFaces } from '../shell/useFaces';
import { useNoPopAnimation } from '../shell/useNoPopAnimation';
import { AppGlobals } from '../state/AppGlobals';
import {
  type LabelKey,
  languageRowOf,
  StringsOfLanguage,
  useLabelLanguage,
} from '../state/StringsOfLanguage';
import { useAppGlobal, usePalette } from '../state/useAppGlobal';

import { KeepOffline } from './settings/KeepOffline';
import { EditionRows } from './settings/EditionRows';
import { Separator, SettingRow } from './settings/SettingRow';
import { buildSettingRows, type SettingRowSpec, type TextGroupName } from './settings/settingRows';
import { TextGroup } from './settings/TextGroup';
import { useSettingHandlers } from './settings/useSettingHandlers';

/**
 * Sample lines for the three previews. The English line serves two of them: the translation
 * preview while pickerFirst is false, and the word-by-word preview while it is true.
 */
export const PREVIEW_TEXTS = {
  english: 'In the name of God, the Most Gracious, the Most Merciful',
  urdu: 'شُروع اَللہ کے پاک نام سے جو بڑا مہر بان نہايت رحم والا ہے',
  arabic: 'بِّسْمِ اللَّـهِ الرَّحْمَـٰنِ الرَّحِيمِ',
  gloss:
    'بِ : سے    اسْمِ : نام    اللّٰهِ : اللہ    ال : جو    رَحْمٰنِ : بہت مہربان    الرَّحِيمِ : جو رحم کرنے والا',
} as const;

/**
 * The label that tells one text group from another. The Record type makes the compiler demand an
 * entry here for each TextGroupName.
 */
const GROUP_FONT_LABEL: Record<TextGroupName, LabelKey> = {
  translation: 'SettingUrduFont',
  arabic: 'SettingArabicFont',
  wordByWord: 'SettingEnglishFont',
};

/**
 * A picker's name: its row's label, and for the size and colour rows of a text group the
 * group's font label too, since each group has its own "Font Size:" and "Text Color:".
 */
function pickerName(row: SettingRowSpec): string {
  const own = StringsOfLanguage.getString(row.label);
  // Rows outside a group, and the group's own font row, already have a distinct label; adding the
  // group would only repeat it.
  if (row.group === undefined || GROUP_FONT_LABEL[row.group] === row.label) return own;
  // Drops a closing colon and any spaces after it, so that a group label "Font A:" turns "Font
  // Size:" into "Font Size: (Font A)".
  const group = StringsOfLanguage.getString(GROUP_FONT_LABEL[row.group]).replace(/:\s*$/, '');
  return `${own} (${group})`;
}

export function SettingScreen({ navigation, route }: AppRootScreenProps<'SettingScreen'>) {
  // The params are optional: a visit without them passes undefined.
  useNoPopAnimation(navigation, route.params?.noPopAnimation);
  // The previews show every face: they load on the first visit, and the screen redraws in them.
  useFaces(ALL_FACES);
  const { state, handlers } = useSettingHandlers();
  const palette = usePalette();
  // Separate from rtlLabels below: this global chooses the picker's side, the rows to build and
  // the preview texts, while rtlLabels depends only on the language the labels are in.
  const pickerFirst = useAppGlobal('EnglishCheck');
  const light = useAppGlobal('default');
  const family = useAppGlobal('Family');
  const arabicFamily = useAppGlobal('ArabicFamily');
  const wordByWordFamily = useAppGlobal('EnglishFamily');
  const translationColour = useAppGlobal('Color');
  const wordByWordColour = useAppGlobal('Color2');
  // A label language without a row gives undefined here; the labels are then marked as English and
  // laid out left to right.
  const labelRow = languageRowOf(useLabelLanguage());
  const rtlLabels = labelRow?.EnglishCheck === true;
  const labelLanguage = labelRow?.code ?? 'en';

  // Kept inside the component because it closes over the current state, handlers and palette.
  // TextGroup receives it as a prop, so grouped rows look and act like the single ones.
  const drawRow = (row: SettingRowSpec) => (
    <SettingRow
      key={`row-${row.no}`}
      label={StringsOfLanguage.getString(row.label)}
      pickerName={pickerName(row)}
      labelLanguage={labelLanguage}
      testID={`picker-${row.testKey}`}
      rowTestID={`row-${row.testKey}`}
      rows={row.choices}
      selected={state[row.selection]}
      onPick={handlers[row.handler]}
      asks={row.asks}
      pickerFirst={pickerFirst}
      rtl={rtlLabels}
      labelColor={row.boxed ? palette.boxedLabel : palette.text}
      labelBox={row.boxed ? palette.boxedLabelBox : undefined}
      // White picker text on the light background could not be read: every picker
      // takes the screen's text colour.
      pickerColor={palette.text}
    />
  );

  // One preview for each group, rebuilt on each draw so that it follows the chosen face, size and
  // colour. With pickerFirst true, the translation shows Urdu from right to left and the
  // word-by-word group shows English; with false, the two swap to English and the Urdu gloss. The
  // user's own colours apply to these two only when pickerFirst is true; otherwise the palette
  // supplies them. The Arabic text is the same in both cases.
  const previews: Record<TextGroupName, Parameters<typeof TextGroup>[0]['preview']> = {
    translation: {
      text: pickerFirst ? PREVIEW_TEXTS.urdu : PREVIEW_TEXTS.english,
      rtl: pickerFirst,
      lang: pickerFirst ? 'ur' : undefined,
      fontFamily: family,
      fontSize: state.SliderValue,
      color: pickerFirst ? translationColour : palette.translationPicker,
      box: pickerFirst ? palette.pickerBox : palette.card,
    },
    arabic: {
      text: PREVIEW_TEXTS.arabic,
      rtl: true,
      lang: 'ar',
      fontFamily: arabicFamily,
      fontSize: state.SliderValue1,
      color: palette.arabicPicker,
      box: pickerFirst ? palette.arabicPickerFirstBox : palette.card,
    },
    wordByWord: {
      text: pickerFirst ? PREVIEW_TEXTS.english : PREVIEW_TEXTS.gloss,
      rtl: !pickerFirst,
      lang: pickerFirst ? undefined : 'ur',
      fontFamily: wordByWordFamily,
      fontSize: state.SliderValue2,
      color: pickerFirst ? wordByWordColour : palette.wordByWordPicker,
      box: pickerFirst ? palette.pickerBox : palette.wordByWordBox,
    },
  };

  // A single row yields an array of two elements, which React flattens when drawing, so both need
  // keys: row number 3 gives "row-3" and "separator-3". Groups are keyed by their end value
  // instead.
  const children = buildSettingRows(AppGlobals, { pickerFirst, light }).map((item) =>
    item.kind === 'row' ? (
      [drawRow(item.row), <Separator key={`separator-${item.row.no}`} />]
    ) : (
      <TextGroup
        key={`group-${item.end}`}
        group={item.group}
        rows={item.rows}
        end={item.end}
        drawRow={drawRow}
        preview={previews[item.group]}
      />
    ),
  );

  // The title is a fixed English word, unlike the row labels, which come from StringsOfLanguage.
  return (
    <ScreenFrame
      background={palette.settingsScreen}
      testID="SettingScreen"
      title="Settings"
      showBackbutton
      showSetting={false}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} role="main">
        {children}
        <EditionRows
          labelLanguage={labelLanguage}
          pickerFirst={pickerFirst}
          rtl={rtlLabels}
          labelColor={palette.text}
          pickerColor={palette.text}
        />
        {offline.canKeepFiles && (
          <KeepOffline textColor={palette.text} screenColor={palette.settingsScreen} />
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
});
