/*
 * Builds style tables for the tags used in marked-up text, and merges them for nested tags. Two
 * functions make a table from display settings; the resolver then takes such a table with a base
 * style and returns a lookup for chains of tags.
 */
import type { TextStyle } from 'react-native';

import { withFallback } from '../../shell/fontFallback';
import { boldFamily } from '../../shell/fonts';

export type TagStyles = Partial<Record<string, TextStyle>>;

/**
 * The font size here reaches only `p`; `b` and `e` stay at 22.
 */
export type CommentaryStyleSettings = { light: boolean; family: string; tufseerFont: number };

/** The commentary's tags; `b` text is set in the family's registered bold face. */
export function commentaryTagStyles({
  light,
  family,
  tufseerFont,
}: CommentaryStyleSettings): TagStyles {
  return {
    p: {
      fontSize: tufseerFont,
      color: light ? 'black' : 'white',
      fontFamily: withFallback(family),
      textAlign: 'left',
    },
    b: {
      fontSize: 22,
      color: light ? '#009900' : '#fffc4c',
      fontFamily: withFallback(boldFamily(family)),
      textAlign: 'center',
    },
    e: { fontSize: 22, color: light ? '#6d0a0a' : '#fffc4c', fontFamily: withFallback(family) },
  };
}

export type WordByWordStyleSettings = { light: boolean; englishFamily: string; txtSize2: number };

/**
 * Only `ar` and `ur` follow the settings; the other tags have fixed colours, sizes and fonts in
 * both light and dark.
 */
export function wordByWordTagStyles({
  light,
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
      color: light ? '#720404' : '#fffc4c',
      fontFamily: englishFamily,
      textAlign: 'right',
    },
    ur: {
      fontSize: txtSize2,
      color: light ? '#083868' : 'white',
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
  // This cache lives as long as the returned function, so changed settings need a new resolver.
  const merged = new Map<string, TextStyle>();
  return (tags) => {
    // Order is part of the key, because p/b and b/p can merge differently.
    const key = tags.join('/');
    let style = merged.get(key);
    if (!style) {
      style = { ...base };
      // Later tags win: with the commentary table and tufseerFont 18, p then b ends at size 22,
      // centred.
      for (const tag of tags) {
        // The own-property check keeps a tag called "constructor" from matching something
        // inherited; unknown tags add nothing.
        if (Object.prototype.hasOwnProperty.call(tagStyles, tag))
          Object.assign(style, tagStyles[tag]);
      }
      merged.set(key, style);
    }
    // Callers share this cached object and must not change it.
    return style;
  };
}
