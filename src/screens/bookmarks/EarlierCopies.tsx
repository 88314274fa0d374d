/*
 * Shows the kept copies in a single panel with two views: the list of copies, and the contents of
 * one opened copy. The only state is the name of the opened copy; the copies themselves belong to
 * the parent. Merging and removing first ask through a dialog and then call back to the parent,
 * which does the work and passes in the new list.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dialog } from '../../platform/dialog';
import type { EarlierCopy } from '../../services/bookmarkCopies';
import { usePalette } from '../../state/useAppGlobal';

import { CopyRecords } from './CopyRecords';
import { PanelButton } from './PanelButton';
import { PanelModal } from './PanelModal';
import { TRANSFER_TITLES } from './useBookmarkTransfer';

type Props = {
  copies: readonly EarlierCopy[];
  onMerge: (copy: EarlierCopy) => void;
  onRemove: (copy: EarlierCopy) => void;
  onClose: () => void;
};

/**
 * Only the number one takes the singular: 0 gives "0 readable bookmarks", 1 gives "1 readable
 * bookmark".
 */
const countOf = (copy: EarlierCopy) =>
  `${copy.records.length} readable ${copy.records.length === 1 ? 'bookmark' : 'bookmarks'}`;

function dateOf(copy: EarlierCopy): string {
  // Tests for undefined rather than for a falsy value, so a time of 0 would still be shown as a
  // date.
  if (copy.date === undefined) return 'Date not known';
  const date = new Date(copy.date);
  // The en-GB locale fixes the order of the date whatever the device's language, while the time is
  // given in the device's own time zone.
  return `Kept on ${date.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' })}, ${date.toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' })}`;
}

/** The lists the app set aside: each can be opened, merged back into the list, or removed. */
export function EarlierCopies({ copies, onMerge, onRemove, onClose }: Props) {
  // Holds the name and not the copy, so that the opened view is looked up afresh in the current
  // copies on each draw.
  const [openName, setOpenName] = useState<string | undefined>(undefined);
  const palette = usePalette();
  const text = { color: palette.text };
  // Undefined when nothing is open, and also when the opened copy has left the list; in both cases
  // the panel falls back to the list view.
  const open = copies.find((copy) => copy.name === openName);

  // The opened view stays as it is after a merge, since openName is not touched here.
  function confirmMerge(copy: EarlierCopy) {
    dialog.showAlert(
      'Merge this copy?',
      `Its bookmarks that your list lacks are added to the end of it; your list keeps everything it holds, notes included.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Merge', onPress: () => onMerge(copy) },
      ],
    );
  }

  // Names the copy and its count in the question, because the removal cannot be undone.
  function confirmRemove(copy: EarlierCopy) {
    dialog.showAlert(
      'Remove this copy?',
      `${copy.name} and its ${countOf(copy)} are removed for good; your list stays as it is.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          // Goes back to the list before the parent removes the copy, so the panel does not depend
          // on when the new list arrives.
          onPress: () => {
            setOpenName(undefined);
            onRemove(copy);
          },
        },
      ],
    );
  }

  const title = open === undefined ? TRANSFER_TITLES.copies : open.name;
  // Merging is offered only for a copy with at least one readable record; an empty one can still
  // be opened and removed. Closing the panel through PanelModal calls onClose from either view,
  // whereas "Back to the copies" only clears the opened name.
  return (
    <PanelModal title={title} onClose={onClose}>
      {open === undefined ? (
        <>
          <Text style={[styles.line, text]}>
            Lists the app set aside because parts of them could not be read.
          </Text>
          {copies.length === 0 ? (
            <Text style={[styles.line, text]}>No copies are kept.</Text>
          ) : null}
          {copies.map((copy) => (
            <View key={copy.name} style={styles.copy}>
              <View style={styles.copyText}>
                <Text style={[styles.name, text]}>{copy.name}</Text>
                <Text style={[styles.line, text]}>{countOf(copy)}</Text>
                <Text style={[styles.line, text]}>{dateOf(copy)}</Text>
              </View>
              <PanelButton
                label="Open"
                accessibilityLabel={`Open ${copy.name}`}
                onPress={() => setOpenName(copy.name)}
              />
            </View>
          ))}
          <View style={styles.buttons}>
            <PanelButton label="Close" onPress={onClose} />
          </View>
        </>
      ) : (
        <>
          <Text style={[styles.line, text]}>{`${countOf(open)}. ${dateOf(open)}.`}</Text>
          <CopyRecords records={open.records} />
          <View style={styles.buttons}>
            <PanelButton label="Back to the copies" onPress={() => setOpenName(undefined)} />
            <PanelButton label="Remove copy" onPress={() => confirmRemove(open)} />
            {open.records.length > 0 ? (
              <PanelButton label="Merge into my bookmarks" onPress={() => confirmMerge(open)} />
            ) : null}
          </View>
        </>
      )}
    </PanelModal>
  );
}

/**
 * The text column takes the width left over, which keeps the Open buttons lined up at the edge,
 * and the button row wraps when three labels do not fit side by side.
 */
const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 20 },
  name: { fontSize: 16, fontWeight: 'bold' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  copyText: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
});
