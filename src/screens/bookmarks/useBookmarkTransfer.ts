/*
 * Runs the bookmark screen's export, import and earlier-copy actions and tells the reader how each
 * one ended. Import and the merging of a copy both end in `report`, which shows the outcome and
 * calls `onChanged` after a merge; export changes nothing and so never calls it. The list of
 * copies is held in state, read on mount and read again after a removal or whenever the caller
 * asks.
 */
import { useCallback, useEffect, useState } from 'react';

import { dialog } from '../../platform/dialog';
import { files } from '../../platform/files';
import { toast } from '../../platform/toast';
import { FILE_REASONS, FILE_SIZE_LIMIT } from '../../services/bookmarkFile';
import {
  type EarlierCopy,
  readEarlierCopies,
  removeEarlierCopy,
} from '../../services/bookmarkCopies';
import {
  exportBookmarks,
  importBookmarks,
  type MergeResult,
  mergeRecords,
  TRANSFER_TEXTS,
} from '../../services/bookmarkTransfer';

import { useMounted } from './useMounted';

export const TRANSFER_TITLES = {
  export: 'Export bookmarks',
  import: 'Import bookmarks',
  copies: 'Earlier copies',
} as const;

export const EXPORT_TEXTS = {
  choose:
    'A bookmarks file to import here or on another device, or a spreadsheet of the same bookmarks.',
  json: 'Bookmarks file',
  csv: 'Spreadsheet (CSV)',
  empty: 'There are no bookmarks to export.',
  failed: 'The bookmarks could not be exported.',
  notesLeftOut: 'The notes could not be read and are not in it.',
  // The count picks the noun: 1 gives "1 bookmark exported to", while 2 gives "2 bookmarks
  // exported to".
  done: (count: number, name: string) =>
    `${count} ${count === 1 ? 'bookmark' : 'bookmarks'} exported to ${name}.`,
} as const;

export const COPY_TEXTS = {
  unreadable: 'The earlier copies could not be read.',
  notRemoved: 'The copy could not be removed.',
  removed: 'Copy removed!',
} as const;

/**
 * Export, import and the kept copies of the bookmark screen. `onChanged` runs after anything
 * may have changed the list or its notes, so the screen reads them again.
 */
export function useBookmarkTransfer(onChanged: () => void) {
  const [copies, setCopies] = useState<EarlierCopy[]>([]);
  const mounted = useMounted();

  const reloadCopies = useCallback(() => {
    void readEarlierCopies().then((read) => {
      // A failed read empties the list just as a store without copies does, so callers cannot tell
      // the two apart from `copies`.
      if (mounted.current) setCopies(read.ok ? read.copies : []);
    });
  }, [mounted]);

  // `reloadCopies` keeps its identity because the ref from `useMounted` does, so this runs on
  // mount and not on every render.
  useEffect(() => reloadCopies(), [reloadCopies]);

  const saveAs = useCallback((kind: 'json' | 'csv') => {
    void exportBookmarks().then(async (exported) => {
      // Undefined means the export itself failed; an export that worked but holds no bookmarks is
      // told apart by its count, and neither reaches the file dialog.
      if (exported === undefined) return toast.showToast(EXPORT_TEXTS.failed);
      if (exported.count === 0) return toast.showToast(EXPORT_TEXTS.empty);
      // The first ten characters of the ISO string are the year, month and day in UTC, so near
      // midnight the name can differ from the reader's local day. `kind` doubles as the file
      // extension.
      const name = `qalvora-bookmarks-${new Date().toISOString().slice(0, 10)}.${kind}`;
      const outcome = await files.saveFile(
        kind === 'json'
          ? { name, mimeType: 'application/json', text: exported.json }
          : { name, mimeType: 'text/csv', text: exported.csv },
      );
      if (outcome !== 'saved') return toast.showToast(EXPORT_TEXTS.failed);
      const done = EXPORT_TEXTS.done(exported.count, name);
      // An export without its notes still counts as done; the warning is added to the success
      // text.
      toast.showToast(exported.notesLeftOut ? `${done} ${EXPORT_TEXTS.notesLeftOut}` : done);
    });
  }, []);

  const startExport = useCallback(() => {
    dialog.showAlert(TRANSFER_TITLES.export, EXPORT_TEXTS.choose, [
      { text: 'Cancel', style: 'cancel' },
      { text: EXPORT_TEXTS.csv, onPress: () => saveAs('csv') },
      { text: EXPORT_TEXTS.json, onPress: () => saveAs('json') },
    ]);
  }, [saveAs]);

  const report = useCallback(
    (result: MergeResult, title: string) => {
      dialog.showAlert(title, result.message, [{ text: 'OK' }]);
      // Only a merge can have altered the list, so other results show their message and leave the
      // screen as it is.
      if (result.status === 'merged') onChanged();
    },
    [onChanged],
  );

  const startImport = useCallback(() => {
    void files.openFile(FILE_SIZE_LIMIT).then(async (opened) => {
      // Closing the file picker is the reader's own choice, so it ends without a message.
      if (opened.status === 'cancelled') return;
      // Everything left but "opened" is a failure: a file over the limit gets its own reason, the
      // rest share a general one, and both add that nothing was changed.
      if (opened.status !== 'opened') {
        const reason =
          opened.status === 'tooLarge' ? FILE_REASONS.tooLarge : 'The file could not be read.';
        dialog.showAlert(TRANSFER_TITLES.import, `${reason} ${TRANSFER_TEXTS.nothingChanged}`, [
          { text: 'OK' },
        ]);
        return;
      }
      report(await importBookmarks(opened.text), TRANSFER_TITLES.import);
    });
  }, [report]);

  const mergeCopy = useCallback(
    (copy: EarlierCopy) => {
      void mergeRecords(copy.records).then((result) => report(result, TRANSFER_TITLES.copies));
    },
    [report],
  );

  const removeCopy = useCallback(
    (copy: EarlierCopy) => {
      void removeEarlierCopy(copy.name).then((removed) => {
        toast.showToast(removed ? COPY_TEXTS.removed : COPY_TEXTS.notRemoved);
        // Read again after a failed removal too, so the panel shows what the store really holds.
        reloadCopies();
        // A freed name lets a list that waited for room be copied and changed again.
        if (removed) onChanged();
      });
    },
    [reloadCopies, onChanged],
  );

  return { copies, reloadCopies, startExport, startImport, mergeCopy, removeCopy };
}
