import { useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppGlobal, usePalette } from '../../state/useAppGlobal';
import type { CommentaryId, Edition } from '../../content/editions';
import type { MarkupBlock } from '../../content/layoutCommentary';

import { editionFamily } from './editionStyle';
import { CommentaryMarkup } from './markup/CommentaryMarkup';
import { commentaryTagStyles } from './markup/tagStyles';

// The web draws the modal as a dialog, named by this; Android reads the panel's own content.
const PANEL_NAME = { 'aria-label': 'Commentary' } as object;

export const UNREADABLE_COMMENTARY = 'The commentary of this verse could not be read.';

/**
 * The panel's text; `blocks`, when given, are its layout made at import. `edition` names a
 * commentary other than today's English one, drawn in its own face and direction.
 */
export type PanelContent = {
  text: string;
  blocks?: MarkupBlock[];
  unreadable?: boolean;
  edition?: Edition<CommentaryId>;
};

type Props = {
  visible: boolean;
  content: PanelContent;
  tufseerFont: number;
  onClose: () => void;
  decrementFont: () => void;
  incrementFont: () => void;
};

/** The commentary over a dimmed reading screen; a tap on the dimmed area closes it. */
export function CommentaryPanel({
  visible,
  content,
  tufseerFont,
  onClose,
  decrementFont,
  incrementFont,
}: Props) {
  const palette = usePalette();
  const translationFamily = useAppGlobal('Family');
  const edition = content.edition;
  const family =
    (edition && editionFamily(edition.script, translationFamily, 'panel')) ?? translationFamily;
  const { text, highlight, commentaryEnd } = palette;
  const tagStyles = useMemo(
    () => commentaryTagStyles({ palette: { text, highlight, commentaryEnd }, family, tufseerFont }),
    [text, highlight, commentaryEnd, family, tufseerFont],
  );
  const baseStyle = useMemo(
    () => ({ fontFamily: family, fontSize: 22, color: text }),
    [text, family],
  );
  const buttonColor = { color: palette.panelAction };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      {...PANEL_NAME}
    >
      <View style={styles.screen}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close commentary"
          style={styles.overlay}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View
            testID="commentary-panel"
            style={[
              styles.panel,
              { backgroundColor: palette.panel, borderColor: palette.panelBorder },
            ]}
          >
            {/* A Tab stop of its own, so the arrow keys can scroll it. */}
            <ScrollView
              contentContainerStyle={styles.content}
              focusable
              accessibilityLabel="Commentary text"
            >
              {content.unreadable ? (
                <Text style={baseStyle}>{UNREADABLE_COMMENTARY}</Text>
              ) : (
                <CommentaryMarkup
                  key={content.text}
                  html={content.text}
                  blocks={content.blocks}
                  lang={edition?.rtl ? edition.lang : undefined}
                  tagStyles={tagStyles}
                  baseStyle={baseStyle}
                />
              )}
            </ScrollView>
            <View style={styles.buttons}>
              <View style={styles.half}>
                <Pressable
                  onPress={decrementFont}
                  accessibilityRole="button"
                  accessibilityLabel="Smaller commentary text"
                  style={styles.button}
                >
                  <Text style={[styles.minus, buttonColor]}> - </Text>
                </Pressable>
              </View>
              <View style={styles.half}>
                <Pressable
                  onPress={incrementFont}
                  accessibilityRole="button"
                  accessibilityLabel="Larger commentary text"
                  style={styles.button}
                >
                  <Text style={[styles.plus, buttonColor]}> + </Text>
                </Pressable>
              </View>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', height: '80%', borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  content: { padding: 12 },
  buttons: { height: 40, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 100, height: 38, alignItems: 'center', justifyContent: 'center' },
  minus: { fontSize: 40 },
  plus: { fontSize: 34 },
});
