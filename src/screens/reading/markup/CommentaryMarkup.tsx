import { useEffect, useMemo, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { parseMarkup } from '../../../content/parseMarkup';
import { fallbackRuns } from '../../../shell/fontFallback';

import { layoutCommentary, type MarkupBlock } from './layoutCommentary';
import { styleResolver, type TagStyles } from './tagStyles';

type Props = {
  html: string;
  tagStyles: TagStyles;
  /** The style of text outside every element. */
  baseStyle: TextStyle;
};

const ARABIC_LINE_HEIGHT = 1.9;

// The first screenful draws at once; the rest of a long commentary follows a slice per frame,
// so that opening the longest one takes about as long as opening a short one.
export const FIRST_DRAWN_CHARS = 4000;
export const DRAWN_CHARS_PER_FRAME = 8000;

function countWithin(blocks: MarkupBlock[], from: number, chars: number): number {
  let count = from;
  let total = 0;
  while (count < blocks.length && (count === from || total < chars)) {
    total += blocks[count]?.chars ?? 0;
    count++;
  }
  return count;
}

/**
 * A commentary fragment as native text, one top-level text element per block of lines. The
 * fragment is parsed once per text; a change of styles only redraws. Give each text its own
 * `key`, so that a new one starts drawing from its beginning.
 */
export function CommentaryMarkup({ html, tagStyles, baseStyle }: Props) {
  const blocks = useMemo(() => layoutCommentary(parseMarkup(html)), [html]);
  const styleOf = useMemo(() => styleResolver(tagStyles, baseStyle), [tagStyles, baseStyle]);
  const [drawn, setDrawn] = useState(() => countWithin(blocks, 0, FIRST_DRAWN_CHARS));

  useEffect(() => {
    if (drawn >= blocks.length) return;
    const frame = requestAnimationFrame(() =>
      setDrawn((count) => countWithin(blocks, count, DRAWN_CHARS_PER_FRAME)),
    );
    return () => cancelAnimationFrame(frame);
  }, [blocks, drawn]);

  return blocks.slice(0, drawn).map((block, index) => (
    <Text key={index} style={blockStyle(block, styleOf)}>
      {block.runs.map((run, i) =>
        run.tags === block.tags ? (
          fallbackRuns(run.text, styleOf(run.tags).fontFamily)
        ) : (
          <Text key={i} style={styleOf(run.tags)}>
            {fallbackRuns(run.text, styleOf(run.tags).fontFamily)}
          </Text>
        ),
      )}
    </Text>
  ));
}

// Web typings allow CSS strings for a font size; the app only sets numbers.
function numericSize(size: TextStyle['fontSize'], fallback: number) {
  return typeof size === 'number' ? size : fallback;
}

function blockStyle(block: MarkupBlock, styleOf: (tags: readonly string[]) => TextStyle) {
  const style = styleOf(block.tags);
  if (!block.rtl) return style;
  const largest = block.runs.reduce(
    (size, run) => Math.max(size, numericSize(styleOf(run.tags).fontSize, 0)),
    numericSize(style.fontSize, 14),
  );
  return [
    style,
    {
      writingDirection: 'rtl',
      textAlign: style.textAlign === 'center' ? 'center' : 'right',
      lineHeight: Math.round(largest * ARABIC_LINE_HEIGHT),
    } satisfies TextStyle,
  ];
}
