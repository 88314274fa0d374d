import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CommentaryId, Edition } from '../../content/editions';
import type { MarkupBlock } from '../../content/layoutCommentary';
import { layout } from '../../platform/layout';
import { useAppGlobal, usePalette } from '../../state/useAppGlobal';

import { CommentaryUnavailable } from './CommentaryUnavailable';
import { editionFamily } from './editionStyle';
import { CommentaryMarkup } from './markup/CommentaryMarkup';
import { commentaryTagStyles } from './markup/tagStyles';

/** The panel's name: the web draws the modal as a dialog named so. */
export function panelName(verse: string | undefined): string {
  return verse === undefined ? 'Commentary' : `Commentary of verse ${verse}`;
}

export { UNREADABLE_COMMENTARY } from './CommentaryUnavailable';

/**
 * The panel's text; `blocks`, when given, are its layout made at import. `edition` names a
 * commentary other than today's English one, drawn in its own face and direction.
 */
export type PanelContent = {
  text: string;
  blocks?: MarkupBlock[];
  unreadable?: boolean;
  /** Reads the commentary again, when it could not be read. */
  retry?: () => void;
  edition?: Edition<CommentaryId>;
  /** "2:255" */
  verse?: string;
};

type Props = {
  visible: boolean;
  content: PanelContent;
  /**
   * Goes into the tag styles alone. Text outside every element and the unreadable message keep the
   * fixed size of the base style.
   */
  tufseerFont: number;
  /**
   * Called both by a tap on the dimmed area and by the modal's own close request, such as the
   * Android back button.
   */
  onClose: () => void;
  /**
   * The two font callbacks receive no size. The owner must work out the new one and pass it back
   * as `tufseerFont`, or the text stays as it is.
   */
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
  const reducedMotion = layout.useReducedMotion();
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
      animationType={reducedMotion ? 'none' : 'fade'}
      onRequestClose={onClose}
      {...({ 'aria-label': panelName(content.verse) } as object)}
    >
      <View style={styles.screen}>
        <View style={styles.centre} pointerEvents="box-none">
          <View
            testID="commentary-panel"
            style={[
              styles.panel,
              { backgroundColor: palette.panel, borderColor: palette.panelBorder },
            ]}
          >
            <View style={styles.top}>
              {/* First in the panel, so it takes focus when the panel opens. */}
              <CloseButton onClose={onClose} color={palette.panelAction} />
            </View>
            {/* A Tab stop of its own, so the arrow keys can scroll it. */}
            <ScrollView
              contentContainerStyle={styles.content}
              focusable
              role="region"
              accessibilityLabel="Commentary text"
            >
              {content.unreadable ? (
                <CommentaryUnavailable
                  onRetry={content.retry}
                  textStyle={baseStyle}
                  color={palette.panelAction}
                />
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
        {/* After the panel, so the panel's close button is the first thing to take focus; a tap
            beside the panel closes it, keyboards and screen readers use the close button. */}
        <Pressable onPress={onClose} focusable={false} aria-hidden style={styles.overlay} />
      </View>
    </Modal>
  );
}

/** Ringed whenever it has focus, however it got there: the panel opens with focus on it. */
function CloseButton({ onClose, color }: { onClose: () => void; color: string }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onClose}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityLabel="Close commentary"
      style={[styles.close, focused && [styles.ring, { outlineColor: color }]]}
    >
      <Text style={[styles.closeMark, { color }]}>×</Text>
    </Pressable>
  );
}

/**
 * Shared by the overlay and the centring layer, which therefore cover the same area; the later
 * sibling is on top.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { ...fill, zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', height: '80%', borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  content: { padding: 12, paddingTop: 0 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ring: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -4 },
  closeMark: { fontSize: 30, lineHeight: 34 },
  buttons: { height: 40, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 100, height: 38, alignItems: 'center', justifyContent: 'center' },
  minus: { fontSize: 40 },
  plus: { fontSize: 34 },
});
