import type { ReactNode } from 'react';

import { Preview } from './Preview';
import { Separator } from './SettingRow';
import type { SettingRowSpec, TextGroupName } from './settingRows';

type Props = {
  group: TextGroupName;
  rows: SettingRowSpec[];
  /** The group's closing number: the preview's and its separator's key. */
  end: number;
  drawRow: (row: SettingRowSpec) => ReactNode;
  preview: Omit<Parameters<typeof Preview>[0], 'testID'>;
};

const PREVIEW_IDS: Record<TextGroupName, string> = {
  translation: 'preview-translation',
  arabic: 'preview-arabic',
  wordByWord: 'preview-wordbyword',
};

/** One text's font, size and colour rows, then a sample line drawn as they stand. */
export function TextGroup({ group, rows, end, drawRow, preview }: Props) {
  return (
    <>
      {rows.map(drawRow)}
      <Preview key={`preview-${end}`} testID={PREVIEW_IDS[group]} {...preview} />
      <Separator key={`separator-${end}`} />
    </>
  );
}
