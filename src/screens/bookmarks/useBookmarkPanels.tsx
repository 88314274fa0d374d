import { useCallback, useState } from 'react';

import { BookmarkTools } from './BookmarkTools';
import { EarlierCopies } from './EarlierCopies';
import { useBookmarkNotes } from './useBookmarkNotes';
import { useBookmarkTransfer } from './useBookmarkTransfer';
import { useNoteEditor } from './useNoteEditor';

/**
 * What the bookmark screen has beyond its list: the rows' notes and their editor, the actions on
 * the whole list (export, import, earlier copies) and their panels. `readList` reads the list
 * again after an import or a merge.
 */
export function useBookmarkPanels(readList: () => void) {
  const { notes, noteOf, reloadNotes } = useBookmarkNotes();
  const { openNote, editor } = useNoteEditor(reloadNotes);
  const [copiesShown, setCopiesShown] = useState(false);
  const listChanged = useCallback(() => {
    readList();
    reloadNotes();
  }, [readList, reloadNotes]);
  const transfer = useBookmarkTransfer(listChanged);

  const tools = (
    <BookmarkTools
      onExport={transfer.startExport}
      onImport={transfer.startImport}
      onCopies={transfer.copies.length > 0 ? () => setCopiesShown(true) : undefined}
    />
  );
  const overlays = (
    <>
      {editor}
      {copiesShown ? (
        <EarlierCopies
          copies={transfer.copies}
          onMerge={transfer.mergeCopy}
          onRemove={transfer.removeCopy}
          onClose={() => setCopiesShown(false)}
        />
      ) : null}
    </>
  );
  return {
    notes,
    noteOf,
    reloadNotes,
    reloadCopies: transfer.reloadCopies,
    openNote,
    tools,
    overlays,
  };
}
