import type { AyahRecord } from '../../content/types';
import { textOf } from '../../content/textOf';

/** The shared text of a verse; `title` names the chapter as the reading screen's header does. */
export function shareMessage(title: string, record: AyahRecord): string {
  const translation = textOf(record.translationUrdu).replace('r-n', '');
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
    'Translation: ' +
    translation +
    '\n\n'
  );
}
