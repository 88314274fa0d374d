import { useEffect, useState } from 'react';

import type { TextLanguage } from '../../platform/language';
import { toast } from '../../platform/toast';
import {
  chooseEdition,
  chosenEditions,
  type EditionChoice,
  subscribeEditions,
} from '../../state/editionChoice';

import { editionRows } from './editionRows';
import { Separator, SettingRow } from './SettingRow';

type Props = {
  labelLanguage: TextLanguage;
  pickerFirst: boolean;
  rtl: boolean;
  labelColor: string;
  pickerColor: string;
};

export const NOT_SAVED = 'Setting could not be saved.';

/** The rows that choose the texts read beside the Arabic; a pick takes effect at once. */
export function EditionRows({ labelLanguage, ...look }: Props) {
  const [choice, setChoice] = useState(chosenEditions);
  useEffect(() => subscribeEditions(() => setChoice(chosenEditions())), []);

  function pick<F extends keyof EditionChoice>(field: F, value: EditionChoice[F]) {
    void chooseEdition(field, value).then((saved) => {
      if (!saved) toast.showToast(NOT_SAVED);
    });
  }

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
        if (next !== undefined) pick(row.field, next as never);
      }}
      {...look}
    />,
    <Separator key={`separator-${row.testKey}`} />,
  ]);
}
