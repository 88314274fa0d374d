import { useCallback } from 'react';

import { commentaryReady } from '../../content/chapterCommentary';
import { shownText, translationOf } from '../../content/editionTexts';
import type { AyahRecord } from '../../content/types';
import { share } from '../../platform/share';
import { toast } from '../../platform/toast';
import { BOOKMARK_TOASTS, favMark, type ReadingKind } from '../../services/bookmarkStore';
import { chosenEditions, chosenTranslations } from '../../state/editionChoice';

import { shareMessage, type SharedEditions } from './shareMessage';

/**
 * A card's bookmark and share buttons; `title` names the chapter in the message. `onAlready`
 * gets a verse whose bookmark button found it bookmarked already.
 */
export function useVerseActions(
  kind: ReadingKind,
  title: string,
  onAlready?: (record: AyahRecord) => void,
) {
  const shareVerse = useCallback(
    (record: AyahRecord) =>
      share.shareText({
        title: 'Qalvora',
        message: shareMessage(title, record, sharedEditions(record)),
        subject: 'Share Link',
      }),
    [title],
  );

  // A record is stored whole or not at all: one whose commentary could not be read is refused.
  const bookmark = useCallback(
    (record: AyahRecord) => {
      const mark = () =>
        void favMark(record, kind).then((outcome) => {
          if (outcome === 'already') onAlready?.(record);
        });
      if (record.tafseerUrdu !== '') return mark();
      void commentaryReady(record).then((ready) => {
        if (ready && record.tafseerUrdu !== '') mark();
        else toast.showToast(BOOKMARK_TOASTS.notSaved);
      });
    },
    [kind, onAlready],
  );

  return { bookmark, shareVerse };
}

/** The editions a card shows, for its share; undefined for today's English alone. */
function sharedEditions(record: AyahRecord): SharedEditions | undefined {
  const choice = chosenEditions();
  const translations = chosenTranslations(choice);
  if (!choice.transliteration && translations.length === 1 && translations[0] === 'en') {
    return undefined;
  }
  return {
    translations: translations.map((id) => shownText(record, id).text),
    transliteration: choice.transliteration ? translationOf(record, 'transliteration') : undefined,
  };
}
