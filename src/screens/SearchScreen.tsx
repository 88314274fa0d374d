import { type ComponentRef, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AppRootScreenProps } from '../shell/navigationTypes';
import { openChapter } from '../shell/openReading';
import { ScreenFrame } from '../shell/ScreenFrame';
import { usePalette } from '../state/useAppGlobal';

import { RetryMessage } from './RetryMessage';
import { ResultRowView } from './search/ResultRowView';
import { cutQuery, timedSearchRows, type ResultRow } from './search/searchRows';
import { useEditionSearch } from './search/useEditionSearch';
import { useSearchIndex, useSnippets } from './search/useSearch';

// The web's search landmark; React Native's roles have none.
const SEARCH_LANDMARK = { role: 'search' } as object;

export const INDEX_FAILED = 'Search is not available: its index could not be read.';

export function noResultsText(query: string): string {
  return `No results for “${cutQuery(query).trim()}”.`;
}

export function SearchScreen({ navigation, route }: AppRootScreenProps<'SearchScreen'>) {
  const [query, setQuery] = useState('');
  const [index, retryIndex] = useSearchIndex();
  const editions = useEditionSearch();
  // What is typed the moment search opens goes into the field.
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const focusOnShow = useCallback(() => field.current, []);
  const rows = useMemo(
    () => timedSearchRows(index.state === 'ready' ? index.index : undefined, query, editions),
    [index, query, editions],
  );
  const snippets = useSnippets(rows);

  const onOpen = useCallback(
    (surah: number, verse?: number) => openChapter(navigation, surah, verse),
    [navigation],
  );

  const palette = usePalette();

  const renderItem = useCallback(
    ({ item }: { item: ResultRow }) => (
      <ResultRowView row={item} snippet={snippets.get(item.id)} palette={palette} onOpen={onOpen} />
    ),
    [snippets, palette, onOpen],
  );

  const typed = cutQuery(query).trim() !== '';
  // Said once, politely, by a region that stays in place: a refusal or that nothing was found.
  let announcement = rows.find((row) => row.kind === 'refused')?.message ?? '';
  if (index.state === 'ready' && typed && rows.length === 0) announcement = noResultsText(query);
  let footer: React.JSX.Element | undefined;
  if (index.state === 'loading' && typed) {
    footer = (
      <ActivityIndicator
        color={palette.spinner}
        accessibilityLabel="Loading"
        style={styles.spinner}
      />
    );
  } else if (index.state === 'failed') {
    footer = (
      <RetryMessage
        message={INDEX_FAILED}
        onRetry={retryIndex}
        textStyle={[styles.message, { color: palette.text }]}
        color={palette.text}
      />
    );
  } else if (index.state === 'ready' && typed && rows.length === 0) {
    footer = <Text style={[styles.message, { color: palette.text }]}>{noResultsText(query)}</Text>;
  }

  return (
    <ScreenFrame
      background={palette.screen}
      showBackbutton
      showSetting={false}
      title="Search"
      focusOnShow={focusOnShow}
    >
      <View style={[styles.fieldBox, { backgroundColor: palette.card }]} {...SEARCH_LANDMARK}>
        <TextInput
          ref={field}
          value={query}
          onChangeText={setQuery}
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={palette.placeholder}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[styles.field, { color: palette.rowText }]}
        />
        <Text aria-live="polite" style={styles.announcer} testID="search-announcer">
          {announcement}
        </Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={snippets}
        initialNumToRender={8}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={footer}
        style={styles.list}
        role="main"
      />
    </ScreenFrame>
  );
}

function keyOf(row: ResultRow): string {
  return row.id;
}

const styles = StyleSheet.create({
  fieldBox: { margin: 6, borderRadius: 4, paddingHorizontal: 10, elevation: 2 },
  field: { minHeight: 48, fontSize: 18 },
  list: { flex: 1 },
  spinner: { marginTop: 20 },
  message: { fontSize: 16, marginHorizontal: 12, marginTop: 16 },
  // Heard, not seen: the same words are shown in the list.
  announcer: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
