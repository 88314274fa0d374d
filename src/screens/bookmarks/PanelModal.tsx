import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '../../state/useAppGlobal';

type Props = { title: string; onClose: () => void; children: ReactNode };

/** A panel over the bookmark screen, named by its title; Escape and Android's back close it. */
export function PanelModal({ title, onClose, children }: Props) {
  const palette = usePalette();
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      // The web's modal layer is a dialog of its own; it takes the title as its name.
      {...({ 'aria-label': title } as object)}
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: palette.card }]}>
          <Text role="heading" aria-level={2} style={[styles.title, { color: palette.text }]}>
            {title}
          </Text>
          {children}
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
  box: { width: '100%', maxWidth: 520, maxHeight: '90%', borderRadius: 4, padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
});
