import type { TextLanguage } from '../../platform/language';
import { chooseEdition, chosenEditions, type EditionChoice } from '../../state/editionChoice';
import { useAppGlobal } from '../../state/useAppGlobal';

import { editionRows } from './editionRows';
import { Separator, SettingRow } from './SettingRow';

type Props = {
  labelLanguage: TextLanguage;
  pickerFirst: boolean;
  rtl: boolean;
  labelColor: string;
  pickerColor: string;
};

/**
 * The rows that choose the texts read beside the Arabic. A pick takes effect at once and is
 * stored as every setting is ("Setting could not be saved." and undone when the write fails).
 */
export function EditionRows({ labelLanguage, ...look }: Props) {
  const choice = chosenEditions({
    translationEdition: useAppGlobal('translationEdition'),
    secondTranslation: useAppGlobal('secondTranslation'),
    transliterationShown: useAppGlobal('transliterationShown'),
    commentaryEdition: useAppGlobal('commentaryEdition'),
  });

  return editionRows(labelLanguage).flatMap((row) => [
    <SettingRow
      key={`row-${row.testKey}`}
      label={row.label}
      pickerName={row.label}
      labelLanguage={labelLanguage}
      testID={`picker-${row.testKey}`}
      rowTestID={`row-${row.testKey}`}
      rows={row.choices}
      selected={(row.valueOf as (c: unknown) => string)(choice[row.field])}
      onPick={(value) => {
        const next = row.choiceOf(String(value));
        if (next !== undefined) {
          void chooseEdition(row.field, next as EditionChoice[keyof EditionChoice]);
        }
      }}
      {...look}
    />,
    <Separator key={`separator-${row.testKey}`} />,
  ]);
}
