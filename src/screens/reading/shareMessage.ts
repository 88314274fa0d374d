import type { AyahRecord } from '../../content/types';
import { textOf } from '../../content/textOf';

/** What a card shows beside the Arabic when it is not today's English alone. */
export type SharedEditions = { translations: readonly string[]; transliteration?: string };

/**
 * The shared text of a verse; `title` names the chapter as the reading screen's header does.
 * Without `shown`, the record's own English translation is sent.
 */
export function shareMessage(title: string, record: AyahRecord, shown?: SharedEditions): string {
  const translations = shown?.translations ?? [textOf(record.translationUrdu)];
  const transliteration =
    shown?.transliteration === undefined ? '' : `Transliteration: ${shown.transliteration}\n\n`;
  return (
    'Surah:' +
    title +
    '\n' +
    'Verse No:' +
    textOf(record.ayahNumber) +
    '\n\n' +
    'آیت: ' +
    textOf(record.ayahText) +
    '\n\n' +
    transliteration +
    translations.map((text) => 'Translation: ' + text.replace('r-n', '') + '\n\n').join('')
  );
}
