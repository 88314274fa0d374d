import { useCallback } from 'react';

import { commentaryReady } from '../../content/chapterCommentary';
import type { AyahRecord } from '../../content/types';
import { share } from '../../platform/share';
import { toast } from '../../platform/toast';
import { BOOKMARK_TOASTS, favMark, type ReadingKind } from '../../services/bookmarkStore';

import { shareMessage } from './shareMessage';

/** A card's bookmark and share buttons; `title` names the chapter in the message. */
export function useVerseActions(kind: ReadingKind, title: string) {
  const shareVerse = useCallback(
    (record: AyahRecord) =>
      share.shareText({
        title: 'Qalvora',
        message: shareMessage(title, record),
        subject: 'Share Link',
      }),
    [title],
  );

  // A record is stored whole or not at all: one whose commentary could not be read is refused.
  const bookmark = useCallback(
    (record: AyahRecord) => {
      if (record.tafseerUrdu !== '') return void favMark(record, kind);
      void commentaryReady(record).then((ready) => {
        if (ready && record.tafseerUrdu !== '') void favMark(record, kind);
        else toast.showToast(BOOKMARK_TOASTS.notSaved);
      });
    },
    [kind],
  );

  return { bookmark, shareVerse };
}
