import { useCallback, useEffect, useRef, useState } from 'react';

import { commentarySnippet, type Snippet } from '../../search/commentarySnippet';
import { commentaryTextFor } from '../../search/editionCommentaryText';
import { loadSearchIndex } from '../../search/loadSearchIndex';
import type { SearchIndex } from '../../search/readSearchIndex';
import { useRetryWhenConnected } from '../../services/useRetryWhenConnected';

import type { ResultRow } from './searchRows';

export type IndexState =
  { state: 'loading' } | { state: 'ready'; index: SearchIndex } | { state: 'failed' };

/** The search index as it loads; a failed read is tried again on `retry` or when back online. */
export function useSearchIndex(): [IndexState, () => void] {
  const [index, setIndex] = useState<IndexState>({ state: 'loading' });
  const mounted = useRef(true);

  const load = useCallback(() => {
    loadSearchIndex().then(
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
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const retry = useCallback(() => {
    setIndex({ state: 'loading' });
    load();
  }, [load]);
  useRetryWhenConnected(index.state === 'failed', retry);
  return [index, retry];
}

/** The commentary snippets of the listed rows, by row id. */
export function useSnippets(rows: readonly ResultRow[]): ReadonlyMap<string, Snippet> {
  const [snippets, setSnippets] = useState<ReadonlyMap<string, Snippet>>(new Map());
  // Snippets need the passage's text, which may have to be read: only the hits listed ask.
  useEffect(() => {
    let live = true;
    const wanted = rows.filter((row) => row.kind === 'commentary');
    void Promise.all(
      wanted.map(async (row) => {
        const text = await commentaryTextFor(row.hit, row.surah, row.verse);
        const snippet = text === undefined ? undefined : commentarySnippet(text, row.hit.terms);
        return [row.id, snippet] as const;
      }),
    ).then((pairs) => {
      if (!live) return;
      const found = new Map<string, Snippet>();
      for (const [id, snippet] of pairs) if (snippet) found.set(id, snippet);
      setSnippets(found);
    });
    return () => {
      live = false;
    };
  }, [rows]);
  return snippets;
}
