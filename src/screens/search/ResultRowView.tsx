/*
 * Draws one row of the search list. `ResultRowView` tests `row.kind` one branch at a time and each
 * branch returns, so the code after the last test handles the commentary hits that remain.
 * `useRowLook` prepares the styles that depend on palette and Arabic font, and rows receive them
 * as a prop. Matched words reach `Runs` as marked and unmarked pieces: verse rows carry them
 * ready-made, while a commentary snippet is first cut up by `snippetRuns`.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commentaryEdition, translationEdition } from '../../content/editions';
import { language } from '../../platform/language';
import type { Snippet } from '../../search/commentarySnippet';
import { withFallback } from '../../shell/fontFallback';
import { useAppGlobal } from '../../state/useAppGlobal';
import type { Palette } from '../../state/palette';
import { editionLanguage, editionTextStyle } from '../reading/editionStyle';

import { PlaceRowView } from './PlaceRowView';
import type { ResultRow, WordRun } from './searchRows';

/**
 * Given bare to `editionTextStyle`, while the shared look passes it through `withFallback` first.
 */
const LATIN = 'Roboto-Regular';

/**
 * Everything rows draw with besides their own content, made once for the list: rows hold no
 * subscription of their own, and their styles are resolved once, not per row.
 */
export type RowLook = ReturnType<typeof makeRowLook>;

/**
 * Joins the fixed layout in `styles` with colours and fonts known only at run time. In each array
 * the later style wins: `flatMessage` puts `flat` after `message`, which brings the top margin
 * from 14 down to 10.
 */
function makeRowLook(palette: Palette, arabicFamily: string) {
  const colors = StyleSheet.create({
    text: { color: palette.rowText },
    plain: { color: palette.text },
    card: { backgroundColor: palette.card },
    mark: { backgroundColor: palette.searchMark, color: palette.searchMarkText },
    latin: { fontFamily: withFallback(LATIN) },
    arabic: { fontFamily: arabicFamily },
  });
  const card = [styles.card, colors.card];
  return {
    text: colors.text,
    mark: colors.mark,
    card,
    recentCard: [card, styles.recent],
    heading: [styles.heading, colors.plain],
    message: [styles.message, colors.plain],
    flatMessage: [styles.message, styles.flat, colors.plain],
    count: [styles.count, colors.plain],
    linkText: [styles.linkText, colors.plain],
    reference: [styles.reference, colors.text],
    plainTranslation: [styles.translation, colors.text],
    translation: [styles.translation, colors.latin, colors.text],
    removeText: [styles.removeText, colors.text],
    arabicName: [styles.arabicName, colors.arabic, colors.text],
    arabicVerse: [styles.arabic, colors.arabic, colors.text],
    detail: [styles.detail, colors.text],
  };
}

/** The rows' look for the current palette and Arabic font. */
export function useRowLook(palette: Palette): RowLook {
  const arabicFamily = useAppGlobal('ArabicFamily');
  // Keeps the same object until the palette or the font changes. A new look on each render would
  // make the memoised rows all draw again.
  return useMemo(() => makeRowLook(palette, arabicFamily), [palette, arabicFamily]);
}

/**
 * Must sit inside a `Text`: unmarked pieces are returned as bare strings, which React Native
 * accepts only there. They take the parent's style, and a marked piece inherits its font and size
 * too, as `look.mark` sets colours alone.
 */
function Runs({ runs, look }: { runs: WordRun[]; look: RowLook }) {
  return runs.map((run, i) =>
    run.marked ? (
      <Text key={i} style={look.mark} testID="search-mark">
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

/**
 * Cuts the snippet at its highlights, which must be in order and not overlap, or text would be
 * repeated. "the mercy of God" with the highlight 4 to 9 gives "the ", then "mercy" marked, then "
 * of God".
 */
function snippetRuns(snippet: Snippet): WordRun[] {
  const runs: WordRun[] = [];
  let at = 0;
  for (const { start, end } of snippet.highlights) {
    // Skips the empty piece when a highlight starts the text or directly follows another.
    if (start > at) runs.push({ text: snippet.text.slice(at, start), marked: false });
    runs.push({ text: snippet.text.slice(start, end), marked: true });
    at = end;
  }
  // The rest after the last highlight. With no highlights `at` is still 0, so the whole text
  // becomes one unmarked run.
  if (at < snippet.text.length) runs.push({ text: snippet.text.slice(at), marked: false });
  return runs;
}

/** What rows do; the same object for every row while the screen is open. */
export type RowActions = {
  /**
   * A chapter row gives no verse, and only a verse reference passes `lastVerse`.
   */
  onOpen: (surah: number, verse?: number, lastVerse?: number) => void;
  /** Search for the text as typed, not the corrected one. */
  onAsTyped: () => void;
  /**
   * Recent searches are named by their text, not by their position in the list.
   */
  onRecent: (query: string) => void;
  onRemoveRecent: (query: string) => void;
};

type Props = {
  row: ResultRow;
  /**
   * Used by commentary rows alone, which show "…" while it is undefined.
   */
  snippet: Snippet | undefined;
  look: RowLook;
  actions: RowActions;
};

/**
 * `memo` compares the four props by identity, so a row is skipped only if the list passes the same
 * `row`, `snippet`, `look` and `actions` objects again.
 */
export const ResultRowView = memo(function ResultRowView({ row, snippet, look, actions }: Props) {
  const { onOpen } = actions;
  if (row.kind === 'heading') {
    return (
      // Beneath the screen's own title.
      <Text role="heading" aria-level={2} style={look.heading}>
        {row.text}
      </Text>
    );
  }
  // Read out by the screen's announcer; here it is only shown.
  if (row.kind === 'refused') {
    return <Text style={look.message}>{row.message}</Text>;
  }
  if (row.kind === 'count') {
    return <Text style={look.count}>{row.text}</Text>;
  }
  if (row.kind === 'message') {
    return <Text style={look.message}>{row.text}</Text>;
  }
  if (row.kind === 'correction') {
    return (
      <View style={styles.correction}>
        <Text style={look.flatMessage}>{`Showing results for “${row.corrected}”`}</Text>
        <Pressable onPress={actions.onAsTyped} accessibilityRole="button" style={styles.link}>
          <Text style={look.linkText}>{`Search for “${row.typed}” as typed`}</Text>
        </Pressable>
      </View>
    );
  }
  const { card } = look;
  // Two pressables side by side in a plain view, so removing an entry does not also run its
  // search. The query is held to one line and takes the free width, which leaves room for the
  // cross.
  if (row.kind === 'recent') {
    return (
      <View style={look.recentCard}>
        <Pressable
          onPress={() => actions.onRecent(row.query)}
          accessibilityRole="button"
          accessibilityLabel={`Search again: ${row.query}`}
          style={styles.recentText}
        >
          <Text style={look.plainTranslation} numberOfLines={1}>
            {row.query}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => actions.onRemoveRecent(row.query)}
          accessibilityRole="button"
          accessibilityLabel={`Remove “${row.query}” from recent searches`}
          hitSlop={8}
          style={styles.remove}
        >
          <Text style={look.removeText}>✕</Text>
        </Pressable>
      </View>
    );
  }
  if (row.kind === 'note') {
    return (
      <Pressable
        onPress={() => onOpen(row.surah, row.verse)}
        accessibilityRole="button"
        style={card}
      >
        <Text style={look.reference}>{`${row.surah}:${row.verse}  ${row.name}`}</Text>
        <Text style={look.translation} numberOfLines={3}>
          {row.note}
        </Text>
      </Pressable>
    );
  }
  if (row.kind === 'place')
    return <PlaceRowView row={row} style={card} text={look.text} onOpen={onOpen} />;
  // Opens the chapter without naming a verse.
  if (row.kind === 'chapter') {
    return (
      <Pressable onPress={() => onOpen(row.surah)} accessibilityRole="button" style={card}>
        <View style={styles.head}>
          <Text style={look.reference}>{`${row.surah}. ${row.name}`}</Text>
          <Text style={look.arabicName} {...language.languageOf('ar')}>
            {row.nameArabic}
          </Text>
        </View>
        <Text style={look.detail}>{row.detail}</Text>
      </Pressable>
    );
  }
  if (row.kind === 'verseRef') {
    // A single verse reads "2:255" and a range "2:255-257".
    const reference =
      row.lastVerse === undefined
        ? `${row.surah}:${row.verse}`
        : `${row.surah}:${row.verse}-${row.lastVerse}`;
    return (
      <Pressable
        onPress={() => onOpen(row.surah, row.verse, row.lastVerse)}
        accessibilityRole="button"
        style={card}
      >
        <Text style={look.reference}>{`${reference}  ${row.name}`}</Text>
        <Text style={look.translation} numberOfLines={3}>
          {row.text}
        </Text>
      </Pressable>
    );
  }
  const reference = `${row.surah}:${row.verse}`;
  if (row.kind === 'verse') {
    // Without an edition the spread below adds no props and the shared translation style stands
    // alone. With one, its style comes later in the array and wins where both set the same thing.
    const edition = row.edition === undefined ? undefined : translationEdition(row.edition);
    return (
      <Pressable
        onPress={() => onOpen(row.surah, row.verse)}
        accessibilityRole="button"
        style={card}
      >
        <Text style={look.reference}>{`${reference}  ${row.name}`}</Text>
        <Text style={look.arabicVerse} numberOfLines={4} {...language.languageOf('ar')}>
          <Runs runs={row.arabic} look={look} />
        </Text>
        <Text
          style={[look.translation, edition && editionTextStyle(edition, LATIN, 15)]}
          numberOfLines={4}
          {...(edition && editionLanguage(edition))}
        >
          <Runs runs={row.translation} look={look} />
        </Text>
      </Pressable>
    );
  }
  const { hit } = row;
  const from = hit.edition === undefined ? undefined : commentaryEdition(hit.edition);
  // A comment on verses 5 to 7 of chapter 2 is labelled "2:5-7"; when the last verse equals the
  // first, the label is just "2:5".
  const span = hit.lastVerse > hit.verse ? `${reference}-${hit.lastVerse}` : reference;
  // Opens at the row's verse even when the label shows a span; unlike a verse reference, it does
  // not pass the last verse on.
  return (
    <Pressable onPress={() => onOpen(row.surah, row.verse)} accessibilityRole="button" style={card}>
      <Text style={look.reference}>{`Commentary ${span}  ${row.name}`}</Text>
      <Text
        style={[look.translation, from && editionTextStyle(from, LATIN, 15, 'panel')]}
        numberOfLines={4}
        {...(from && editionLanguage(from))}
      >
        {snippet ? <Runs runs={snippetRuns(snippet)} look={look} /> : '…'}
      </Text>
    </Pressable>
  );
});

/**
 * Holds only what is independent of palette and chosen Arabic font, so it is built once at load.
 * `translation` is set left to right here, and an edition's own style is placed after it and can
 * override that.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: 'bold', marginHorizontal: 10, marginTop: 14 },
  message: { fontSize: 16, marginHorizontal: 12, marginTop: 14 },
  count: { fontSize: 14, marginHorizontal: 12, marginTop: 10 },
  correction: { marginTop: 4 },
  flat: { marginTop: 10 },
  link: { marginHorizontal: 12, marginTop: 4, minHeight: 32, justifyContent: 'center' },
  linkText: { fontSize: 15, textDecorationLine: 'underline' },
  recent: { flexDirection: 'row', alignItems: 'center' },
  recentText: { flex: 1, minHeight: 32, justifyContent: 'center' },
  remove: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  removeText: { fontSize: 18 },
  card: { marginHorizontal: 6, marginTop: 6, padding: 10, borderRadius: 4, elevation: 2 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reference: { fontFamily: 'Roboto-Regular', fontSize: 15, fontWeight: 'bold' },
  detail: { fontSize: 13, marginTop: 2 },
  arabicName: { fontSize: 22, writingDirection: 'rtl' },
  arabic: {
    fontSize: 22,
    lineHeight: 42,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginTop: 4,
  },
  translation: {
    fontSize: 15,
    lineHeight: 21,
    marginTop: 4,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});
