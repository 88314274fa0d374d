import { useCallback, useEffect, useRef, useState } from 'react';

import {
  commentaryBlocksOf,
  commentaryReady,
  loadChapterCommentary,
} from '../../content/chapterCommentary';
import { BASE_COMMENTARY, commentaryEdition, type CommentaryId } from '../../content/editions';
import { editionCommentaryOf, loadEditionCommentary } from '../../content/editionTexts';
import type { AyahRecord } from '../../content/types';
import { toast } from '../../platform/toast';
import type { ReadingParams } from '../../shell/navigationTypes';
import { AppGlobals } from '../../state/AppGlobals';

import {
  commentaryOf,
  hasCommentary,
  largerFont,
  NO_TUFSEER_TOAST,
  smallerFont,
  TUFSEER_FONT_START,
} from './commentary';
import type { PanelContent } from './CommentaryPanel';

function verseOf(record: AyahRecord): string {
  return `${record.surahNumber}:${record.ayahNumber}`;
}

/** The commentary panel of the reading screen: what it shows, and the tap that opens it. */
export function useCommentaryPanel(params: ReadingParams) {
  const [content, setContent] = useState<PanelContent>({ text: '' });
  const [visible, setVisible] = useState(false);
  const [tufseerFont, setTufseerFont] = useState(TUFSEER_FONT_START);
  // Only the last tap counts when an earlier one still waits for its chapter's commentary.
  const lastTap = useRef(0);
  // The panel's retry: the same tap, once more.
  const tapAgain = useRef<(record: AyahRecord) => void>(() => undefined);
  const gone = useRef(false);

  // The chapter's commentary is read once the first cards are up, so that a tap finds it there
  // and its parse does not hold back the first screenful.
  useEffect(() => {
    gone.current = false;
    const frame =
      params.kind === 'bookmark'
        ? undefined
        : requestAnimationFrame(() => {
            void loadChapterCommentary(params.data.surah);
            const edition = AppGlobals.commentaryEdition;
            if (edition !== BASE_COMMENTARY) void loadEditionCommentary(edition, params.data.surah);
          });
    return () => {
      gone.current = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [params]);

  const openCommentary = useCallback((record: AyahRecord) => {
    const tap = ++lastTap.current;
    const edition = AppGlobals.commentaryEdition;
    if (edition !== BASE_COMMENTARY) {
      openEditionCommentary(record, edition, (content) => {
        if (gone.current || tap !== lastTap.current) return;
        if (content === undefined) {
          toast.showToast(NO_TUFSEER_TOAST);
          return;
        }
        setContent(content);
        setVisible(true);
      });
      return;
    }
    const open = () => {
      const commentary = commentaryOf(record);
      if (commentary === undefined) {
        toast.showToast(NO_TUFSEER_TOAST);
        return;
      }
      setContent({
        text: commentary,
        blocks: commentaryBlocksOf(record),
        verse: verseOf(record),
      });
      setVisible(true);
    };
    if (record.tafseerUrdu !== '') {
      open();
      return;
    }
    void commentaryReady(record).then((ready) => {
      if (gone.current || tap !== lastTap.current) return;
      if (ready) {
        open();
        return;
      }
      setContent({
        text: '',
        unreadable: true,
        verse: verseOf(record),
        retry: () => tapAgain.current(record),
      });
      setVisible(true);
    });
  }, []);

  useEffect(() => {
    tapAgain.current = openCommentary;
  }, [openCommentary]);

  const panel = {
    visible,
    content,
    tufseerFont,
    onClose: () => setVisible(false),
    decrementFont: () => setTufseerFont(smallerFont),
    incrementFont: () => setTufseerFont(largerFont),
  };
  return { openCommentary, panel };
}

/**
 * Gives the verse's commentary in `edition` once its chapter is read: undefined when the verse
 * has none to show, an unreadable panel when the chapter could not be read.
 */
function openEditionCommentary(
  record: AyahRecord,
  edition: CommentaryId,
  show: (content: PanelContent | undefined) => void,
): void {
  const chapter = Number(record.surahNumber);
  const verse = Number(record.ayahNumber);
  const give = () => {
    const found = editionCommentaryOf(edition, chapter, verse);
    if (found === undefined || !hasCommentary(found.text)) return show(undefined);
    show({ text: found.text, blocks: found.blocks, edition: commentaryEdition(edition) });
  };
  if (editionCommentaryOf(edition, chapter, verse) !== undefined) return give();
  void loadEditionCommentary(edition, chapter).then((ready) =>
    ready ? give() : show({ text: '', unreadable: true }),
  );
}
