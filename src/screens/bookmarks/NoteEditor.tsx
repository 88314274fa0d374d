/*
 * Shows one verse's note in a modal form and hands the result to the caller. The draft stays in
 * local state while the reader types: Save passes it on, Remove passes an empty string through the
 * same callback, and Cancel only asks to close. Nothing is stored here, and saving does not call
 * `onClose`, so the `onSave` handler has to take the editor off the screen itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { NOTE_LIMIT } from '../../state/storageKeys';
import { usePalette } from '../../state/useAppGlobal';

import { useHintColour } from './useHintColour';
import { PanelButton } from './PanelButton';
import { PanelModal } from './PanelModal';

type Props = {
  /** The verse the note belongs to, "2:255". */
  verse: string;
  /**
   * Undefined means the verse has no note yet, and the Remove button is then not drawn.
   */
  note: string | undefined;
  onSave: (note: string) => void;
  onClose: () => void;
};

/** Adds, edits or removes the note of one bookmarked verse; saving a blank note removes it. */
export function NoteEditor({ verse, note, onSave, onClose }: Props) {
  // The prop seeds the draft on the first render only; a later change of `note` does not replace
  // what is being typed.
  const [text, setText] = useState(note ?? '');
  const palette = usePalette();
  const hint = useHintColour();
  const title = `Note on verse ${verse}`;
  return (
    <PanelModal title={title} onClose={onClose}>
      <TextInput
        value={text}
        onChangeText={setText}
        multiline
        autoFocus
        maxLength={NOTE_LIMIT}
        accessibilityLabel={title}
        placeholder="Your note"
        placeholderTextColor={hint}
        style={[styles.input, { color: palette.text, borderColor: palette.text }]}
      />
      <Text style={[styles.count, { color: palette.text }]}>
        {`${text.length.toLocaleString('en')} of ${NOTE_LIMIT.toLocaleString('en')} characters`}
      </Text>
      <View style={styles.buttons}>
        <PanelButton label="Cancel" onPress={onClose} />
        {note !== undefined ? <PanelButton label="Remove note" onPress={() => onSave('')} /> : null}
        <PanelButton label="Save note" onPress={() => onSave(text)} />
      </View>
    </PanelModal>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 140,
    maxHeight: 280,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  count: { fontSize: 12, marginTop: 4, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
});
