import { editionCommentaryOf, loadEditionCommentary } from '../content/editionTexts';
import type { CommentaryId } from '../content/editions';

import { commentaryPlainText } from './commentaryPlainText';
import { commentaryTextOf } from './commentaryText';

/**
 * The plain text of a passage for its snippet, in the commentary its hit came from (today's
 * when the hit names none); undefined when it cannot be read.
 */
export async function commentaryTextFor(
  hit: { edition?: CommentaryId },
  surah: number,
  verse: number,
): Promise<string | undefined> {
  const { edition } = hit;
  if (edition === undefined) return commentaryTextOf(surah, verse);
  if (!(await loadEditionCommentary(edition, surah))) return undefined;
  const text = editionCommentaryOf(edition, surah, verse)?.text;
  return text === undefined || text === '' ? undefined : commentaryPlainText(text);
}
