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

// Long enough for the cards after the first screenful to go in first, short enough that the
// text is there before a reader's first tap on a commentary button.
const IDLE_WAIT_MS = 600;

/** Runs `work` once the page is idle (or after IDLE_WAIT_MS at the latest); gives a cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

function verseOf(record: AyahRecord): string {
  return `${record.surahNumber}:${record.ayahNumber}`;
}

/** The commentary panel of the reading screen: what it shows, and the tap that opens it. */
export function useCommentaryPanel(params: ReadingParams, listDrawn: boolean) {
  const [content, setContent] = useState<PanelContent>({ text: '' });
  const [visible, setVisible] = useState(false);
  const [tufseerFont, setTufseerFont] = useState(TUFSEER_FONT_START);
  // Only the last tap counts when an earlier one still waits for its chapter's commentary.
  const lastTap = useRef(0);
  // The panel's retry: the same tap, once more.
  const tapAgain = useRef<(record: AyahRecord) => void>(() => undefined);
  const gone = useRef(false);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  // The chapter's commentary is read once the first cards are drawn and the page is idle, so
  // that a tap finds it there and its read and parse do not hold back the first screenful.
  const chapter = params.kind === 'bookmark' ? undefined : params.data.surah;
  useEffect(() => {
    if (chapter === undefined || !listDrawn) return undefined;
    return whenIdle(() => {
      void loadChapterCommentary(chapter);
      const edition = AppGlobals.commentaryEdition;
      if (edition !== BASE_COMMENTARY) void loadEditionCommentary(edition, chapter);
    });
  }, [chapter, listDrawn]);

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
