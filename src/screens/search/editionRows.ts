import { translationOf } from '../../content/editionTexts';
import { BASE_TRANSLATION, type TranslationId } from '../../content/editions';
import type { AyahRecord } from '../../content/types';
import { editionTokens } from '../../search/editionIndexKeys';
import type { EditionVerseHit } from '../../search/searchEditions';

import type { WordRun } from './wordRun';

/** A text's words as an edition index counts them (scripts' words, not spaces), the given ones marked. */
export function markEditionWords(text: string, positions: readonly number[]): WordRun[] {
  const marked = new Set(positions);
  const runs: WordRun[] = [];
  const push = (piece: string, isMarked: boolean) => {
    if (piece === '') return;
    const last = runs[runs.length - 1];
    if (last && last.marked === isMarked) last.text += piece;
    else runs.push({ text: piece, marked: isMarked });
  };
  let at = 0;
  editionTokens(text, 'urdu').forEach((token, position) => {
    if (!marked.has(position)) return;
    push(text.slice(at, token.start), false);
    push(text.slice(token.start, token.end), true);
    at = token.end;
  });
  push(text.slice(at), false);
  return runs;
}

/**
 * The translation a verse row shows: the first chosen one whose words matched; else today's
 * English (`english`, marked as the start-up index counts its words) when its words matched;
 * else the first chosen one. A text not read yet shows the English instead.
 */
export function shownTranslation(
  hit: EditionVerseHit,
  record: AyahRecord,
  chosen: readonly TranslationId[],
  english: () => WordRun[],
): { edition: TranslationId; runs: WordRun[] } {
  for (const id of chosen) {
    const positions = hit.editionWords[id];
    const text = id === BASE_TRANSLATION ? undefined : translationOf(record, id);
    if (positions && positions.length > 0 && text !== undefined) {
      return { edition: id, runs: markEditionWords(text, positions) };
    }
  }
  const first = chosen[0];
  const text =
    hit.translationWords.length > 0 || first === undefined || first === BASE_TRANSLATION
      ? undefined
      : translationOf(record, first);
  if (first === undefined || text === undefined)
    return { edition: BASE_TRANSLATION, runs: english() };
  return { edition: first, runs: [{ text, marked: false }] };
}
