/*
 * Opens the note editor for a verse and stores what comes back from it. The note is read from the
 * store at each opening, not taken from the screen's rows, and the editor element exists only
 * while `editing` is set. The caller has to render `editor` for it to appear.
 */
import { useCallback, useState } from 'react';

import type { AyahRecord } from '../../content/types';
import { readBookmarkNotes, saveNote, verseKeyOf, NOTE_TOASTS } from '../../services/bookmarkNotes';
import { toast } from '../../platform/toast';

import { NoteEditor } from './NoteEditor';
import { useMounted } from './useMounted';

type Editing = { record: AyahRecord; note: string | undefined };

/**
 * The note editor of a bookmarked verse: `openNote` reads the verse's current note and shows it;
 * `onChanged` runs once a change is stored.
 */
export function useNoteEditor(onChanged?: () => void) {
  const [editing, setEditing] = useState<Editing | undefined>(undefined);
  const mounted = useMounted();

  const openNote = useCallback(
    (record: AyahRecord) => {
      void readBookmarkNotes().then((read) => {
        // The read may finish after the screen is gone; neither the toast nor the editor should
        // appear then.
        if (!mounted.current) return;
        if (read.status !== 'ok') {
          toast.showToast(NOTE_TOASTS.unreadable);
          return;
        }
        setEditing({ record, note: read.notes[verseKeyOf(record)]?.note });
      });
    },
    [mounted],
  );

  const editor =
    editing === undefined ? null : (
      <NoteEditor
        verse={verseKeyOf(editing.record)}
        note={editing.note}
        onClose={() => setEditing(undefined)}
        onSave={(text) => {
          // The editor closes before the store answers, so a save that fails does not bring it
          // back.
          setEditing(undefined);
          void saveNote(editing.record, text).then((outcome) => {
            if (mounted.current && (outcome === 'saved' || outcome === 'removed')) onChanged?.();
          });
        }}
      />
    );
  return { openNote, editor };
}
