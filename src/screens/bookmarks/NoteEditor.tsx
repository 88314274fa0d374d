import { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { NOTE_LIMIT } from '../../state/storageKeys';
import { currentPalette } from '../../state/palette';

import { hintColour } from './hintColour';
import { PanelButton } from './PanelButton';

type Props = {
  /** The verse the note belongs to, "2:255". */
  verse: string;
  note: string | undefined;
  onSave: (note: string) => void;
  onClose: () => void;
};

/** Adds, edits or removes the note of one bookmarked verse; saving a blank note removes it. */
export function NoteEditor({ verse, note, onSave, onClose }: Props) {
  const [text, setText] = useState(note ?? '');
  const palette = currentPalette();
  const title = `Note on verse ${verse}`;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      // The web's modal layer is a dialog of its own; it takes the same name.
      {...({ 'aria-label': title } as object)}
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: palette.card }]}>
          <Text role="heading" aria-level={2} style={[styles.title, { color: palette.text }]}>
            {title}
          </Text>
          <TextInput
            value={text}
            onChangeText={setText}
            multiline
            autoFocus
            maxLength={NOTE_LIMIT}
            accessibilityLabel={title}
            placeholder="Your note"
            placeholderTextColor={hintColour()}
            style={[styles.input, { color: palette.text, borderColor: palette.text }]}
          />
          <Text style={[styles.count, { color: palette.text }]}>
            {`${text.length.toLocaleString('en')} of ${NOTE_LIMIT.toLocaleString('en')} characters`}
          </Text>
          <View style={styles.buttons}>
            <PanelButton label="Cancel" onPress={onClose} />
            {note !== undefined ? (
              <PanelButton label="Remove note" onPress={() => onSave('')} />
            ) : null}
            <PanelButton label="Save note" onPress={() => onSave(text)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  box: { width: '100%', maxWidth: 480, borderRadius: 4, padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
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
