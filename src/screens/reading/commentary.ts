import type { AyahRecord } from '../../content/types';
import { textOf } from '../../content/textOf';

export const TUFSEER_FONT_START = 22;
export const NO_TUFSEER_TOAST = 'No Tufseer Available Against this Ayah!';

/** The panel's text for a record, or undefined when the record has no commentary to show. */
export function commentaryOf(record: AyahRecord): string | undefined {
  const text = textOf(record.tafseerUrdu);
  if (text.length <= 10) return undefined;
  return text.replace('&', '').replace('&', '');
}

export function largerFont(size: number): number {
  return size <= 40 ? size + 2 : size;
}

export function smallerFont(size: number): number {
  return size >= 14 ? size - 2 : size;
}

/** An edition's commentary markup is shown when it is longer than the same 10 characters. */
export function hasCommentary(markup: string): boolean {
  return markup.length > 10;
}
