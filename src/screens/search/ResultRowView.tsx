import { memo } from 'react';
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

const LATIN = 'Roboto-Regular';

function Runs({ runs, palette }: { runs: WordRun[]; palette: Palette }) {
  return runs.map((run, i) =>
    run.marked ? (
      <Text
        key={i}
        style={{ backgroundColor: palette.searchMark, color: palette.searchMarkText }}
        testID="search-mark"
      >
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

function snippetRuns(snippet: Snippet): WordRun[] {
  const runs: WordRun[] = [];
  let at = 0;
  for (const { start, end } of snippet.highlights) {
    if (start > at) runs.push({ text: snippet.text.slice(at, start), marked: false });
    runs.push({ text: snippet.text.slice(start, end), marked: true });
    at = end;
  }
  if (at < snippet.text.length) runs.push({ text: snippet.text.slice(at), marked: false });
  return runs;
}

type Props = {
  row: ResultRow;
  snippet: Snippet | undefined;
  palette: Palette;
  onOpen: (surah: number, verse?: number) => void;
};

export const ResultRowView = memo(function ResultRowView({ row, snippet, palette, onOpen }: Props) {
  const text = { color: palette.rowText };
  const latin = { fontFamily: withFallback('Roboto-Regular') };
  const arabic = { fontFamily: useAppGlobal('ArabicFamily') };
  if (row.kind === 'heading') {
    return (
      // Beneath the screen's own title.
      <Text role="heading" aria-level={2} style={[styles.heading, { color: palette.text }]}>
        {row.text}
      </Text>
    );
  }
  // Read out by the screen's announcer; here it is only shown.
  if (row.kind === 'refused') {
    return <Text style={[styles.message, { color: palette.text }]}>{row.message}</Text>;
  }
  const card = [styles.card, { backgroundColor: palette.card }];
  if (row.kind === 'place')
    return <PlaceRowView row={row} style={card} text={text} onOpen={onOpen} />;
  if (row.kind === 'chapter') {
    return (
      <Pressable onPress={() => onOpen(row.surah)} accessibilityRole="button" style={card}>
        <View style={styles.head}>
          <Text style={[styles.reference, text]}>{`${row.surah}. ${row.name}`}</Text>
          <Text style={[styles.arabicName, arabic, text]} {...language.languageOf('ar')}>
            {row.nameArabic}
          </Text>
        </View>
        <Text style={[styles.detail, text]}>{row.detail}</Text>
      </Pressable>
    );
  }
  if (row.kind === 'verseRef') {
    const reference = `${row.surah}:${row.verse}`;
    return (
      <Pressable
        onPress={() => onOpen(row.surah, row.verse)}
        accessibilityRole="button"
        style={card}
      >
        <Text style={[styles.reference, text]}>{`${reference}  ${row.name}`}</Text>
        <Text style={[styles.translation, latin, text]} numberOfLines={3}>
          {row.text}
        </Text>
      </Pressable>
    );
  }
  const reference = `${row.surah}:${row.verse}`;
  if (row.kind === 'verse') {
    const edition = row.edition === undefined ? undefined : translationEdition(row.edition);
    return (
      <Pressable
        onPress={() => onOpen(row.surah, row.verse)}
        accessibilityRole="button"
        style={card}
      >
        <Text style={[styles.reference, text]}>{`${reference}  ${row.name}`}</Text>
        <Text
          style={[styles.arabic, arabic, text]}
          numberOfLines={4}
          {...language.languageOf('ar')}
        >
          <Runs runs={row.arabic} palette={palette} />
        </Text>
        <Text
          style={[styles.translation, latin, text, edition && editionTextStyle(edition, LATIN, 15)]}
          numberOfLines={4}
          {...(edition && editionLanguage(edition))}
        >
          <Runs runs={row.translation} palette={palette} />
        </Text>
      </Pressable>
    );
  }
  const { hit } = row;
  const from = hit.edition === undefined ? undefined : commentaryEdition(hit.edition);
  const span = hit.lastVerse > hit.verse ? `${reference}-${hit.lastVerse}` : reference;
  return (
    <Pressable onPress={() => onOpen(row.surah, row.verse)} accessibilityRole="button" style={card}>
      <Text style={[styles.reference, text]}>{`Commentary ${span}  ${row.name}`}</Text>
      <Text
        style={[
          styles.translation,
          latin,
          text,
          from && editionTextStyle(from, LATIN, 15, 'panel'),
        ]}
        numberOfLines={4}
        {...(from && editionLanguage(from))}
      >
        {snippet ? <Runs runs={snippetRuns(snippet)} palette={palette} /> : '…'}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: 'bold', marginHorizontal: 10, marginTop: 14 },
  message: { fontSize: 16, marginHorizontal: 12, marginTop: 14 },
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
