import { useEffect, useMemo, useState } from 'react';

import type { TranslationId } from '../../content/editions';
import { loadEditionIndexes, searchEditionsOf } from '../../search/loadEditionIndex';
import type { EditionIndexes } from '../../search/searchEditions';
import { useAppGlobal } from '../../state/useAppGlobal';

/** The chosen editions' search indexes and the translations rows show, in the reader's order. */
export type EditionSearch = { indexes: EditionIndexes; shown: TranslationId[] };

/**
 * The search indexes of the editions the reader chose, read when search opens (and again when
 * the choice changes). Until they are there, and for one that cannot be read, search goes on
 * over the start-up index alone.
 */
export function useEditionSearch(
  load: typeof loadEditionIndexes = loadEditionIndexes,
): EditionSearch | undefined {
  const translation = useAppGlobal('translationEdition');
  const second = useAppGlobal('secondTranslation');
  const transliteration = useAppGlobal('transliterationShown');
  const commentary = useAppGlobal('commentaryEdition');
  const choice = useMemo(
    () => ({ translation, second, transliteration, commentary }),
    [translation, second, transliteration, commentary],
  );
  const [loaded, setLoaded] = useState<{ for: typeof choice; indexes: EditionIndexes }>();

  useEffect(() => {
    const wanted = searchEditionsOf(choice);
    if (wanted.translations.length === 0 && wanted.commentary === undefined) return;
    let live = true;
    void load(choice).then((indexes) => {
      if (live) setLoaded({ for: choice, indexes });
    });
    return () => {
      live = false;
    };
  }, [choice, load]);

  return useMemo(() => {
    if (loaded?.for !== choice) return undefined;
    const shown = [...searchEditionsOf(choice).translations];
    // today's English keeps its place when it is one of the chosen
    if (choice.translation === 'en') shown.unshift('en');
    else if (choice.second === 'en') shown.splice(1, 0, 'en');
    return { indexes: loaded.indexes, shown };
  }, [loaded, choice]);
}
