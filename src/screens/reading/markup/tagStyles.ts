import type { TextStyle } from 'react-native';

import { withFallback } from '../../../shell/fontFallback';
import { boldFamily } from '../../../shell/fonts';
import type { Palette } from '../../../state/palette';

export type TagStyles = Partial<Record<string, TextStyle>>;

export type CommentaryStyleSettings = {
  palette: Pick<Palette, 'text' | 'highlight' | 'commentaryEnd'>;
  family: string;
  tufseerFont: number;
};

/** The commentary's tags; `b` text is set in the family's registered bold face. */
export function commentaryTagStyles({
  palette,
  family,
  tufseerFont,
}: CommentaryStyleSettings): TagStyles {
  return {
    p: {
      fontSize: tufseerFont,
      color: palette.text,
      fontFamily: withFallback(family),
      textAlign: 'left',
    },
    // Headings and the closing line keep their size unless the text outgrows it.
    b: {
      fontSize: Math.max(22, tufseerFont),
      color: palette.highlight,
      fontFamily: withFallback(boldFamily(family)),
      textAlign: 'center',
    },
    e: {
      fontSize: Math.max(22, tufseerFont),
      color: palette.commentaryEnd,
      fontFamily: withFallback(family),
    },
  };
}

export type WordByWordStyleSettings = {
  palette: Pick<Palette, 'wordArabic' | 'wordMeaning'>;
  englishFamily: string;
  txtSize2: number;
};

export function wordByWordTagStyles({
  palette,
  englishFamily,
  txtSize2,
}: WordByWordStyleSettings): TagStyles {
  return {
    a: { color: '#FF3366', fontWeight: '300' },
    p: { fontSize: 20, color: 'black', fontFamily: 'UrduType', textAlign: 'right' },
    com: {
      fontSize: 16,
      color: 'black',
      fontFamily: 'UrduType',
      textAlign: 'right',
      lineHeight: 20,
    },
    b: {
      fontSize: 20,
      color: '#009900',
      fontFamily: boldFamily('UrduType'),
      textAlign: 'center',
    },
    ar: {
      fontSize: txtSize2,
      color: palette.wordArabic,
      fontFamily: englishFamily,
      textAlign: 'right',
    },
    ur: {
      fontSize: txtSize2,
      color: palette.wordMeaning,
      fontFamily: englishFamily,
      textAlign: 'right',
    },
  };
}

/**
 * The style of text inside a chain of elements: each element's style over its parent's.
 * Chains are looked up many times per drawing, so their merged styles are kept.
 */
export function styleResolver(
  tagStyles: TagStyles,
  base: TextStyle,
): (tags: readonly string[]) => TextStyle {
  const merged = new Map<string, TextStyle>();
  return (tags) => {
    const key = tags.join('/');
    let style = merged.get(key);
    if (!style) {
      // A fresh object, so the merging below leaves `base` untouched. Tags apply outermost first:
      // with the commentary table, `['p', 'b']` takes `p`'s size and left alignment, then `b`
      // replaces them with 22 and centre.
      style = { ...base };
      for (const tag of tags) {
        // A tag without a style of its own adds nothing. The own-property test also stops a tag
        // called `constructor` from matching what objects inherit.
        if (Object.prototype.hasOwnProperty.call(tagStyles, tag))
          Object.assign(style, tagStyles[tag]);
      }
      merged.set(key, style);
    }
    // Repeated chains get the same object back, so a caller that changed it would change later
    // lookups too.
    return style;
  };
}
