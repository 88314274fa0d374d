import { useCallback, useEffect, useRef, useState } from 'react';

import {
  commentaryBlocksOf,
  commentaryReady,
  loadChapterCommentary,
} from '../../content/chapterCommentary';
import type { AyahRecord } from '../../content/types';
import { toast } from '../../platform/toast';
import type { ReadingParams } from '../../shell/navigationTypes';

import {
  commentaryOf,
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
  const gone = useRef(false);

  // The chapter's commentary is read once the first cards are up, so that a tap finds it there
  // and its parse does not hold back the first screenful.
  useEffect(() => {
    gone.current = false;
    const frame =
      params.kind === 'bookmark'
        ? undefined
        : requestAnimationFrame(() => void loadChapterCommentary(params.data.surah));
    return () => {
      gone.current = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [params]);

  const openCommentary = useCallback((record: AyahRecord) => {
    const tap = ++lastTap.current;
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
      setContent({ text: '', unreadable: true, verse: verseOf(record) });
      setVisible(true);
    });
  }, []);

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
