import { Fragment, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { boldFamily } from './fonts';

// Tinos and Roboto have no Arabic letters, yet the translation and commentary quote Arabic and
// write ﷺ. Those characters are drawn by Noto Naskh Arabic, registered as UrduType, so that no
// system font (or a box) stands in for them.
export const FALLBACK_FAMILY: Readonly<Record<string, string>> = {
  'English microsoft': 'UrduType',
  [boldFamily('English microsoft')]: boldFamily('UrduType'),
  'Roboto-Regular': 'UrduType',
  [boldFamily('Roboto-Regular')]: boldFamily('UrduType'),
};

// Roboto lacks the dotted letters of the Indonesian translation and the Jalalayn commentary
// (ṣ ḥ ṭ ẓ, ʿ); Tinos has them, and today's English texts use none.
export const LATIN_FALLBACK: Readonly<Record<string, string>> = {
  'Roboto-Regular': 'English microsoft',
  [boldFamily('Roboto-Regular')]: boldFamily('English microsoft'),
};

const LATIN_EXTENDED = /[\u02B0-\u02FF\u1E00-\u1EFF]/;

/** The faces that draw, in turn, what `family` lacks. */
export function fallbacksOf(family: string): string[] {
  return [LATIN_FALLBACK[family], FALLBACK_FAMILY[family]].filter((f) => f !== undefined);
}

/**
 * The fontFamily to give text in `family`. On the web a CSS list, so that the browser takes each
 * character the family lacks from its fallback face; native text takes `fallbackRuns` instead.
 */
export function withFallback(family: string): string {
  const fallbacks = fallbacksOf(family);
  if (fallbacks.length === 0 || Platform.OS !== 'web') return family;
  return [family, ...fallbacks].join(', ');
}

const ARABIC_RUN = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]+/g;

/** `text` split into its Arabic-script runs and the rest, in order; joined they give `text`. */
export function splitArabicRuns(text: string): { text: string; arabic: boolean }[] {
  const runs: { text: string; arabic: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(ARABIC_RUN)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), arabic: false });
    runs.push({ text: match[0], arabic: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), arabic: false });
  return runs;
}

/**
 * Text content for a <Text> in `family`: on Android its Arabic-script runs are nested texts in
 * the fallback face (Android would otherwise pick a system face of its own). The text itself is
 * never changed.
 */
export function fallbackRuns(text: string, family: string | undefined): ReactNode {
  const fallback = family === undefined ? undefined : FALLBACK_FAMILY[family];
  if (fallback === undefined || Platform.OS === 'web') return text;
  const runs = splitArabicRuns(text);
  const latin = LATIN_FALLBACK[family as string];
  const withLatin = latin !== undefined && LATIN_EXTENDED.test(text);
  if (!withLatin && !runs.some((run) => run.arabic)) return text;
  return runs.map((run, i) =>
    run.arabic ? (
      <Text key={i} style={{ fontFamily: fallback }}>
        {run.text}
      </Text>
    ) : withLatin ? (
      <Fragment key={i}>{latinRuns(run.text, latin)}</Fragment>
    ) : (
      run.text
    ),
  );
}

function latinRuns(text: string, face: string): ReactNode {
  return text.split(/([\u02B0-\u02FF\u1E00-\u1EFF]+)/).map((piece, i) =>
    i % 2 === 1 ? (
      <Text key={i} style={{ fontFamily: face }}>
        {piece}
      </Text>
    ) : (
      piece
    ),
  );
}
