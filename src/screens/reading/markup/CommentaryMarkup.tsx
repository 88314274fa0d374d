import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { parseMarkup } from '../../../content/parseMarkup';
import { language, type TextLanguage } from '../../../platform/language';
import { fallbackRuns } from '../../../shell/fontFallback';
import { layoutCommentary, type MarkupBlock } from '../../../content/layoutCommentary';

import { styleResolver, type TagStyles } from './tagStyles';

type Props = {
  html: string;
  /** The text's blocks when already laid out; the markup is then not parsed at all. */
  blocks?: MarkupBlock[];
  /** The language of its right-to-left blocks: Arabic quotations unless the text is Urdu. */
  lang?: string;
  tagStyles: TagStyles;
  /** The style of text outside every element. */
  baseStyle: TextStyle;
};

const ARABIC_LINE_HEIGHT = 1.9;

// The first screenful draws at once; the rest of a long commentary follows a slice per frame,
// so that opening the longest one takes about as long as opening a short one. The slice grows
// while frames come quickly and shrinks when one ran long, so that a slow phone never meets a
// long task however long the text.
export const FIRST_DRAWN_CHARS = 700;
export const DRAWN_CHARS_PER_FRAME = 8000;
const MIN_SLICE_CHARS = 500;
const MAX_SLICE_CHARS = 32000;
const QUICK_FRAME_MS = 50;
const SLOW_FRAME_MS = 90;

/** The next slice's size from the time the last one's frame took. */
export function nextSlice(chars: number, frameMs: number): number {
  if (frameMs < QUICK_FRAME_MS) return Math.min(MAX_SLICE_CHARS, chars * 2);
  if (frameMs > SLOW_FRAME_MS) return Math.max(MIN_SLICE_CHARS, Math.floor(chars / 2));
  return chars;
}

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
export function CommentaryMarkup({ html, blocks: laidOut, lang, tagStyles, baseStyle }: Props) {
  const blocks = useMemo(() => laidOut ?? layoutCommentary(parseMarkup(html)), [laidOut, html]);
  const styleOf = useMemo(() => styleResolver(tagStyles, baseStyle), [tagStyles, baseStyle]);
  const [drawn, setDrawn] = useState(() => countWithin(blocks, 0, FIRST_DRAWN_CHARS));
  const pace = useRef({ slice: DRAWN_CHARS_PER_FRAME, last: 0 });

  useEffect(() => {
    if (drawn >= blocks.length) return;
    const frame = requestAnimationFrame((now) => {
      const { last, slice } = pace.current;
      const next = last === 0 ? slice : nextSlice(slice, now - last);
      pace.current = { slice: next, last: now };
      setDrawn((count) => countWithin(blocks, count, next));
    });
    return () => cancelAnimationFrame(frame);
  }, [blocks, drawn]);

  return blocks.slice(0, drawn).map((block, index) => (
    <Text
      key={index}
      style={blockStyle(block, styleOf)}
      {...(block.tags.at(-1) === 'b' ? { role: 'heading', 'aria-level': 2 } : {})}
      {...(block.rtl ? language.languageOf((lang ?? 'ar') as TextLanguage) : {})}
    >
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
