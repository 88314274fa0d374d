import { commentaryReady } from '../content/chapterCommentary';
import { verseAt } from '../content/verseLookup';
import { textOf } from '../content/textOf';

import { commentaryPlainText } from './commentaryPlainText';

/**
 * The plain text of a verse's commentary, for a search snippet. Asynchronous because a chapter's
 * commentary need not be in memory; only the hits on screen ask for it.
 */
export async function commentaryTextOf(surah: number, verse: number): Promise<string | undefined> {
  const record = verseAt(surah, verse);
  if (!record || !(await commentaryReady(record))) return undefined;
  const markup = textOf(record.tafseerUrdu);
  return markup === '' ? undefined : commentaryPlainText(markup);
}
