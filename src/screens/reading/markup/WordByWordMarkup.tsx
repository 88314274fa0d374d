/*
 * Turns a word-by-word fragment into a wrapping row with one text element per top-level node. Each
 * node's chain of element names, outermost first, is what the style resolver looks up, and nested
 * elements are rendered recursively with a longer chain.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type MarkupNode, parseMarkup } from '../../../content/parseMarkup';

import { styleResolver, type TagStyles } from './tagStyles';

type Props = { html: string; tagStyles: TagStyles; baseStyle: TextStyle };

/** A word-by-word fragment: its top-level elements as words in a wrapping right-to-left row. */
export function WordByWordMarkup({ html, tagStyles, baseStyle }: Props) {
  // Drops whitespace between elements, which would otherwise become words of their own.
  const words = useMemo(
    () => parseMarkup(html).filter((node) => node.kind === 'element' || node.text.trim() !== ''),
    [html],
  );
  const styleOf = styleResolver(tagStyles, baseStyle);

  return (
    <View style={styles.row}>
      {words.map((word, index) => (
        <Text key={index} style={[styleOf(chainOf(word, [])), styles.word]}>
          {word.kind === 'text' ? word.text : renderChildren(word.children, [word.name], styleOf)}
        </Text>
      ))}
    </View>
  );
}

/**
 * A text node adds no name, so bare text at the top level has an empty chain.
 */
function chainOf(node: MarkupNode, parent: readonly string[]): readonly string[] {
  return node.kind === 'element' ? [...parent, node.name] : parent;
}

function renderChildren(
  children: MarkupNode[],
  tags: readonly string[],
  styleOf: (tags: readonly string[]) => TextStyle,
) {
  return children.map((child, index) => {
    if (child.kind === 'text') return child.text;
    // A line break becomes a character inside the word and does not start a new item in the row.
    if (child.name === 'br') return '\n';
    const chain = [...tags, child.name];
    return (
      <Text key={index} style={styleOf(chain)}>
        {renderChildren(child.children, chain, styleOf)}
      </Text>
    );
  });
}

/**
 * `row-reverse` puts the first word at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap' },
  word: { writingDirection: 'rtl' },
});
