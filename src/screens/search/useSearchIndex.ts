/*
 * Reads the search index when the component mounts and reports it as loading, ready or failed,
 * together with a function that reads it again. The first read and each retry go through the same
 * `load`, and a failed state is what arms the retry on reconnection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRetryWhenConnected } from '../../services/useRetryWhenConnected';
import { loadSearchIndex } from '../../search/loadSearchIndex';
import type { SearchIndex } from '../../search/readSearchIndex';

export type IndexState =
  { state: 'loading' } | { state: 'ready'; index: SearchIndex } | { state: 'failed' };

/** The search index as it loads; a failed read is tried again on `retry` or when back online. */
export function useSearchIndex(): [IndexState, () => void] {
  const [index, setIndex] = useState<IndexState>({ state: 'loading' });
  // A read may settle after unmount; its result is then dropped.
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
    // Set again here because the cleanup clears it, and an effect can run more than once.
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
