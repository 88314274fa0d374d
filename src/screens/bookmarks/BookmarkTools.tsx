/*
 * Lays out the export, import and copies buttons as a toolbar, leaving the work to the parent's
 * callbacks. Labels come from TRANSFER_TITLES, which the copies panel also uses for its title.
 */
import { StyleSheet, View } from 'react-native';

import { PanelButton } from './PanelButton';
import { TRANSFER_TITLES } from './useBookmarkTransfer';

type Props = {
  onExport: () => void;
  onImport: () => void;
  /** Shown only while kept copies exist. */
  onCopies: (() => void) | undefined;
};

/** The bookmark screen's actions on the whole list. */
export function BookmarkTools({ onExport, onImport, onCopies }: Props) {
  // An undefined onCopies leaves out the third button altogether instead of disabling it.
  return (
    <View style={styles.bar} role="toolbar" aria-label="Bookmark list">
      <PanelButton label={TRANSFER_TITLES.export} onPress={onExport} />
      <PanelButton label={TRANSFER_TITLES.import} onPress={onImport} />
      {onCopies ? <PanelButton label={TRANSFER_TITLES.copies} onPress={onCopies} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 6,
    paddingBottom: 6,
  },
});
