import {
  type ComponentRef,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListViewToken,
} from 'react-native';

import { frames } from '../platform/frames';
import { toast } from '../platform/toast';
import { prepareReferenceNames } from '../search/parseReference';
import { prepareSynonyms } from '../search/synonyms';
import type { AppRootScreenProps } from '../shell/navigationTypes';
import { openChapter } from '../shell/openReading';
import { SearchFrame } from '../shell/SearchFrame';
import type { Palette } from '../state/palette';
import { usePalette } from '../state/useAppGlobal';

import { RetryMessage } from './RetryMessage';
import { ResultRowView, useRowLook, type RowActions } from './search/ResultRowView';
import { cutQuery, FIRST_PASSAGES, FIRST_VERSES, type ResultRow } from './search/searchRows';
import { useEditionSearch } from './search/useEditionSearch';
import { useNotes, useRecentSearches, useSearchIndex, useSnippets } from './search/useSearch';
import { useSearchResults } from './search/useSearchResults';

// The web's search landmark; React Native's roles have none.
const SEARCH_LANDMARK = { role: 'search' } as object;

export const INDEX_FAILED = 'Search is not available: its index could not be read.';
export const RECENT_NOT_REMOVED = 'The search could not be removed.';
/** More hits asked for each time the list nears its end. */
const PAGE = 50;
// The address follows the field once typing pauses.
const ADDRESS_DELAY_MS = 400;

/**
 * Quotes the query cut and trimmed, the same form that decides below whether anything counts as
 * typed.
 */
export function noResultsText(query: string): string {
  return `No results for “${cutQuery(query).trim()}”.`;
}

type Paging = { query: string; verses: number; commentary: number };

export function SearchScreen({ navigation, route }: AppRootScreenProps<'SearchScreen'>) {
  const fromAddress = route.params?.q;
  const [query, setQuery] = useState(() => cutQuery(fromAddress ?? ''));
  const [index, retryIndex] = useSearchIndex();
  const notes = useNotes(navigation);
  const editions = useEditionSearch();
  const recents = useRecentSearches();
  // What is typed the moment search opens goes into the field.
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const focusOnShow = useCallback(() => field.current, []);
  const [asTypedFor, setAsTypedFor] = useState<string | undefined>(undefined);
  const [paging, setPaging] = useState<Paging>({ query: '', verses: 0, commentary: 0 });
  const pages = paging.query === query ? paging : undefined;

  // Typing goes first; the results for what is typed follow when drawing them allows.
  const { query: shown, results } = useSearchResults(
    index.state === 'ready' ? index.index : undefined,
    query,
    {
      verseLimit: FIRST_VERSES + (pages?.verses ?? 0),
      commentaryLimit: FIRST_PASSAGES + (pages?.commentary ?? 0),
      asTyped: asTypedFor === query,
      notes,
      editions,
    },
  );
  // The engine's tables of names are made once the index is in, each in a task of its own,
  // before the reader's first query needs them.
  const indexReady = index.state === 'ready';
  useEffect(() => {
    if (!indexReady) return undefined;
    const timers = [prepareReferenceNames, prepareSynonyms].map((prepare) =>
      setTimeout(prepare, 0),
    );
    return () => timers.forEach(clearTimeout);
  }, [indexReady]);
  // A mark the benchmark reads: the results for this text are in the page.
  useLayoutEffect(() => {
    globalThis.performance?.mark?.('qalvora:results-drawn', { detail: shown });
  }, [results, shown]);

  // The address names the search, replaced as the text changes (never one entry per key).
  useEffect(() => {
    const text = cutQuery(query).trim();
    if ((route.params?.q ?? '') === text) return undefined;
    // Redrawing the navigator is no reason to hold up a keystroke.
    const timer = setTimeout(
      () => startTransition(() => navigation.setParams({ q: text })),
      ADDRESS_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [query, navigation, route.params?.q]);

  const { add: keepSearch, remove: removeSearch } = recents;
  const typed = cutQuery(shown).trim();
  // The rows' actions stay the same while the text changes, so that rows are not drawn again.
  const latest = useRef({ shown, typed });
  useLayoutEffect(() => {
    latest.current = { shown, typed };
  }, [shown, typed]);
  const onSubmit = useCallback(() => {
    const text = cutQuery(query).trim();
    if (text !== '') void keepSearch(text);
  }, [query, keepSearch]);
  const actions = useMemo<RowActions>(
    () => ({
      // A search counts as made when it is sent, or when one of its results is opened.
      onOpen: (surah: number, verse?: number, lastVerse?: number) => {
        if (latest.current.typed !== '') void keepSearch(latest.current.typed);
        openChapter(navigation, surah, verse, lastVerse);
      },
      onAsTyped: () => setAsTypedFor(latest.current.shown),
      onRecent: (text: string) => {
        setQuery(text);
        void keepSearch(text);
      },
      onRemoveRecent: (text: string) => {
        void removeSearch(text).then((done) => {
          if (!done) toast.showToast(RECENT_NOT_REMOVED);
        });
      },
    }),
    [navigation, keepSearch, removeSearch],
  );

  const { more } = results;
  const moreVerses = more && results.verses >= FIRST_VERSES + (pages?.verses ?? 0);
  const askForMore = useCallback(
    (part: 'verses' | 'commentary') =>
      startTransition(() =>
        setPaging((now) => {
          const base = now.query === shown ? now : { query: shown, verses: 0, commentary: 0 };
          return { ...base, [part]: base[part] + PAGE };
        }),
      ),
    [shown],
  );
  // More verses as the reader nears the last one listed; more passages at the list's end.
  const onNearLastVerse = useCallback(() => {
    if (moreVerses) askForMore('verses');
  }, [moreVerses, askForMore]);
  const onEndReached = useCallback(() => {
    if (moreVerses) askForMore('verses');
    else if (more) askForMore('commentary');
  }, [more, moreVerses, askForMore]);

  const palette = usePalette();
  const rows = useMemo<ResultRow[]>(() => {
    if (typed !== '' || recents.searches.length === 0) return results.rows;
    return [
      { kind: 'heading', id: 'h:recent', text: 'Recent searches' },
      ...recents.searches.map((text): ResultRow => ({
        kind: 'recent',
        id: `recent:${text}`,
        query: text,
      })),
    ];
  }, [typed, recents.searches, results.rows]);

  const found = rows.length > 0;
  // Said once, politely, by a region that stays in place: a refusal, that nothing was found, or
  // what was found.
  let announcement = rows.find((row) => row.kind === 'refused')?.message ?? results.summary;
  if (index.state === 'ready' && typed !== '' && !found) announcement = noResultsText(shown);
  let footer: 'loading' | 'failed' | 'none' | undefined;
  if (index.state === 'loading' && typed !== '') footer = 'loading';
  else if (index.state === 'failed') footer = 'failed';
  else if (index.state === 'ready' && typed !== '' && !found) footer = 'none';

  return (
    <SearchFrame focusOnShow={focusOnShow}>
      <View style={[styles.fieldBox, { backgroundColor: palette.card }]} {...SEARCH_LANDMARK}>
        <TextInput
          ref={field}
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={onSubmit}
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
      <ResultList
        rows={rows}
        palette={palette}
        actions={actions}
        footer={footer}
        query={shown}
        onRetry={retryIndex}
        onEndReached={onEndReached}
        onNearLastVerse={onNearLastVerse}
      />
    </SearchFrame>
  );
}

type ListProps = {
  rows: ResultRow[];
  palette: Palette;
  actions: RowActions;
  footer: 'loading' | 'failed' | 'none' | undefined;
  query: string;
  onRetry: () => void;
  onEndReached: () => void;
  onNearLastVerse: () => void;
};

// Rows before the last verse at which more verses are asked for.
const NEAR_LAST_VERSE = 4;
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };
const FIRST_ROWS = 6;

// Kept apart from the field: a keystroke draws the field at once, and the list only when its
// rows have changed.
const ResultList = memo(function ResultList(props: ListProps) {
  const { rows, palette, actions, footer, query, onRetry, onEndReached, onNearLastVerse } = props;
  // A new text's rows come in two tasks: a screenful in the keystroke's, the rest in a task after
  // it is drawn. The list keeps drawn as many rows as it reached before, and would otherwise
  // mount every one of them for each key. More rows for the same text come in whole.
  const [wholeFor, setWholeFor] = useState(query);
  const whole = wholeFor === query || rows.length <= FIRST_ROWS;
  const data = useMemo(() => (whole ? rows : rows.slice(0, FIRST_ROWS)), [whole, rows]);
  useEffect(() => {
    if (whole) return undefined;
    return frames.afterFrame(() => setWholeFor(query));
  }, [whole, query]);
  const snippets = useSnippets(rows);
  const look = useRowLook(palette);
  // The list wants one callback for its life: it reads the latest rows and action here.
  const nearLast = useRef({ lastVerse: -1, onNearLastVerse, onEndReached });
  useLayoutEffect(() => {
    nearLast.current = {
      // Nothing is asked for while only the first rows are in: the end in sight is not the end.
      lastVerse: whole ? rows.findLastIndex((row) => row.kind === 'verse') : -1,
      onNearLastVerse,
      onEndReached: whole ? onEndReached : () => {},
    };
  }, [rows, whole, onNearLastVerse, onEndReached]);
  const endReached = useCallback(() => nearLast.current.onEndReached(), []);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      const { lastVerse, onNearLastVerse: ask } = nearLast.current;
      if (lastVerse < 0) return;
      if (viewableItems.some(({ index }) => index != null && index >= lastVerse - NEAR_LAST_VERSE))
        ask();
    },
    [],
  );
  const renderItem = useCallback(
    ({ item }: { item: ResultRow }) => (
      <ResultRowView row={item} snippet={snippets.get(item.id)} look={look} actions={actions} />
    ),
    [snippets, look, actions],
  );
  let footerView: React.JSX.Element | undefined;
  if (footer === 'loading') {
    footerView = (
      <ActivityIndicator
        color={palette.spinner}
        accessibilityLabel="Loading"
        style={styles.spinner}
      />
    );
  } else if (footer === 'failed') {
    footerView = (
      <RetryMessage
        message={INDEX_FAILED}
        onRetry={onRetry}
        textStyle={[styles.message, { color: palette.text }]}
        color={palette.text}
      />
    );
  } else if (footer === 'none') {
    footerView = (
      <Text style={[styles.message, { color: palette.text }]}>{noResultsText(query)}</Text>
    );
  }
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={snippets}
      // A screenful first, then the rest a few rows at a time: a batch is drawn in one task, and
      // a long one holds up the next keystroke.
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={3}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={footerView}
      onEndReached={endReached}
      onEndReachedThreshold={1.5}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      style={styles.list}
      role="main"
    />
  );
});

/**
 * The snippet map uses the same id, so two rows sharing one would share a snippet too.
 */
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
