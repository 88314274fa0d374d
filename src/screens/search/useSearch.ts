import { useEffect, useRef, useState } from 'react';

import { commentarySnippet, type Snippet } from '../../search/commentarySnippet';
import { commentaryTextOf } from '../../search/commentaryText';
import { loadSearchIndex } from '../../search/loadSearchIndex';
import type { SearchIndex } from '../../search/readSearchIndex';

import type { ResultRow } from './searchRows';

type IndexState =
  { state: 'loading' } | { state: 'ready'; index: SearchIndex } | { state: 'failed' };

/** The search index, read when the screen first opens. */
export function useSearchIndex(): IndexState {
  const [index, setIndex] = useState<IndexState>({ state: 'loading' });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    loadSearchIndex().then(
      (loaded) => {
        if (mounted.current) setIndex({ state: 'ready', index: loaded });
      },
      (error: unknown) => {
        console.warn('search: the index could not be read', error);
        if (mounted.current) setIndex({ state: 'failed' });
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);
  return index;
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
        const text = await commentaryTextOf(row.surah, row.verse);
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
