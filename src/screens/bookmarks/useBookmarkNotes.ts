import { useCallback, useEffect, useState } from 'react';

import type { AyahRecord } from '../../content/types';
import { type BookmarkNotes, readBookmarkNotes, verseKeyOf } from '../../services/bookmarkNotes';

import { useMounted } from './useMounted';

/** The stored notes for the bookmark rows; an unreadable entry shows as no notes and is left alone. */
export function useBookmarkNotes() {
  const [notes, setNotes] = useState<BookmarkNotes>({});
  const mounted = useMounted();

  const reloadNotes = useCallback(() => {
    void readBookmarkNotes().then((read) => {
      if (mounted.current) setNotes(read.status === 'ok' ? read.notes : {});
    });
  }, [mounted]);

  useEffect(() => reloadNotes(), [reloadNotes]);

  const noteOf = useCallback((record: AyahRecord) => notes[verseKeyOf(record)]?.note, [notes]);
  return { notes, noteOf, reloadNotes };
}
