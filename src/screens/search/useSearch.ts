import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { frames } from '../../platform/frames';
import { commentarySnippet, type Snippet } from '../../search/commentarySnippet';
import { commentaryTextFor } from '../../search/editionCommentaryText';
import { loadSearchIndex } from '../../search/loadSearchIndex';
import type { NoteEntry } from '../../search/matchNotes';
import type { SearchIndex } from '../../search/readSearchIndex';
import { readBookmarkNotes } from '../../services/bookmarkNotes';
import {
  addRecentSearch,
  readRecentSearches,
  removeRecentSearch,
} from '../../services/recentSearches';
import { useRetryWhenConnected } from '../../services/useRetryWhenConnected';

import type { ResultRow } from './searchRows';

export type IndexState =
  { state: 'loading' } | { state: 'ready'; index: SearchIndex } | { state: 'failed' };

/** The search index as it loads; a failed read is tried again on `retry` or when back online. */
export function useSearchIndex(): [IndexState, () => void] {
  // Asked for while the screen is first drawn, not after it: the fetch runs alongside.
  const [first] = useState(() => {
    const loading = loadSearchIndex();
    // Its failure is handled once the screen is in.
    loading.catch(() => undefined);
    return loading;
  });
  const [index, setIndex] = useState<IndexState>({ state: 'loading' });
  const mounted = useRef(true);

  const load = useCallback((loading: Promise<SearchIndex> = loadSearchIndex()) => {
    loading.then(
      (loaded) => {
        if (mounted.current) setIndex({ state: 'ready', index: loaded });
      },
      (error: unknown) => {
        console.warn('search: the index could not be read', error);
        if (mounted.current) setIndex({ state: 'failed' });
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    load(first);
    return () => {
      mounted.current = false;
    };
  }, [load, first]);

  const retry = useCallback(() => {
    setIndex({ state: 'loading' });
    load();
  }, [load]);
  useRetryWhenConnected(index.state === 'failed', retry);
  return [index, retry];
}

// Snippets need the passage's text, which may have to be read and parsed: a task does passages
// until this much time is spent, then gives way to the next frame (and to a keystroke).
const SNIPPET_BUDGET_MS = 8;

/** The commentary snippets of the listed rows, by row id; a row kept from before keeps its own. */
export function useSnippets(rows: readonly ResultRow[]): ReadonlyMap<string, Snippet> {
  const [snippets, setSnippets] = useState<ReadonlyMap<string, Snippet>>(new Map());
  const byRow = useRef(new WeakMap<ResultRow, Snippet | null>());
  // Only the hits listed ask, once their rows are drawn, and not at all for rows typed over first.
  useEffect(() => {
    let live = true;
    const wanted = rows.filter((row) => row.kind === 'commentary');
    const pending = wanted.filter((row) => !byRow.current.has(row));
    const publish = () =>
      setSnippets((now) => {
        const found = new Map<string, Snippet>();
        for (const row of wanted) {
          const snippet = byRow.current.get(row);
          if (snippet) found.set(row.id, snippet);
        }
        const same =
          found.size === now.size && [...found].every(([id, snippet]) => now.get(id) === snippet);
        return same ? now : found;
      });
    let cancel = () => {};
    const run = async () => {
      const started = Date.now();
      for (let row = pending.shift(); row !== undefined; row = pending.shift()) {
        if (row.kind !== 'commentary') continue;
        const text = await commentaryTextFor(row.hit, row.surah, row.verse);
        if (!live) return;
        byRow.current.set(
          row,
          text === undefined ? null : (commentarySnippet(text, row.hit.terms) ?? null),
        );
        if (pending.length > 0 && Date.now() - started >= SNIPPET_BUDGET_MS) {
          publish();
          cancel = frames.afterFrame(() => void run());
          return;
        }
      }
      publish();
    };
    cancel = frames.afterFrame(() => void run());
    return () => {
      live = false;
      cancel();
    };
  }, [rows]);
  return snippets;
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'addListener'>;

function noteEntries(notes: Record<string, { note?: string }>): NoteEntry[] {
  const entries: NoteEntry[] = [];
  for (const [key, { note }] of Object.entries(notes)) {
    const [chapter, verse] = key.split(':').map(Number);
    if (note !== undefined && chapter && verse) entries.push({ chapter, verse, note });
  }
  return entries.sort((a, b) => a.chapter - b.chapter || a.verse - b.verse);
}

/** The reader's notes on bookmarked verses, read again each time the screen comes back. */
export function useNotes(navigation: Navigation): readonly NoteEntry[] {
  const [notes, setNotes] = useState<readonly NoteEntry[]>([]);
  useEffect(() => {
    let live = true;
    const read = () =>
      void readBookmarkNotes().then((read) => {
        if (!live || read.status !== 'ok') return;
        const entries = noteEntries(read.notes);
        setNotes((now) => (JSON.stringify(now) === JSON.stringify(entries) ? now : entries));
      });
    read();
    const unsubscribe = navigation.addListener('focus', read);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [navigation]);
  return notes;
}

export type RecentSearches = {
  searches: readonly string[];
  add: (query: string) => Promise<boolean>;
  /** Whether the search is gone from the stored list. */
  remove: (query: string) => Promise<boolean>;
};

/** The reader's recent searches as stored; the list shown changes only once a write is done. */
export function useRecentSearches(): RecentSearches {
  const [searches, setSearches] = useState<readonly string[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void readRecentSearches().then((read) => {
      if (mounted.current) setSearches(read);
    });
    return () => {
      mounted.current = false;
    };
  }, []);
  const add = useCallback(async (query: string) => {
    const change = await addRecentSearch(query);
    if (change.ok && mounted.current) setSearches(change.searches);
    return change.ok;
  }, []);
  const remove = useCallback(async (query: string) => {
    const change = await removeRecentSearch(query);
    if (change.ok && mounted.current) setSearches(change.searches);
    return change.ok;
  }, []);
  return { searches, add, remove };
}
