import { useEffect, useState } from 'react';

import { frames } from '../../platform/frames';
import type { SearchIndex } from '../../search/readSearchIndex';

import { timedSearchResults, type ResultOptions, type SearchResults } from './searchRows';

/** Results and the text they are for, which trails the field while the reader types. */
export type ShownResults = { query: string; results: SearchResults };

/**
 * The results for the latest text, searched after the frame that draws the keystroke, so that the
 * field never waits for them. A text typed over before its search began is never searched. The
 * results found are drawn at once, not in a transition: the next keystroke would throw a
 * transition's drawing away and begin it again, and the list would hold still until typing
 * paused.
 */
export function useSearchResults(
  index: SearchIndex | undefined,
  query: string,
  { verseLimit, commentaryLimit, asTyped, notes, editions }: ResultOptions,
): ShownResults {
  const [shown, setShown] = useState<ShownResults>(() => ({
    query,
    results: timedSearchResults(index, query, {
      verseLimit,
      commentaryLimit,
      asTyped,
      notes,
      editions,
    }),
  }));

  useEffect(
    () =>
      frames.afterFrame(() => {
        const results = timedSearchResults(index, query, {
          verseLimit,
          commentaryLimit,
          asTyped,
          notes,
          editions,
        });
        setShown({ query, results });
      }),
    [index, query, verseLimit, commentaryLimit, asTyped, notes, editions],
  );

  return shown;
}
