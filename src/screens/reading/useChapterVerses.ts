import { useEffect, useState } from 'react';

import { ayahsOfSurah } from '../../content/ayahsOfSurah';
import { loadContent } from '../../content/loadContent';
import type { AyahRecord } from '../../content/types';
import { verseAt } from '../../content/verseLookup';
import { verseTable } from '../../content/verseTable';
import type { ReadingParams } from '../../shell/navigationTypes';

/** The records to list: the chapter's own array (no copy) or the bookmark list's records. */
function chooseVerses(params: ReadingParams): AyahRecord[] | undefined {
  if (params.kind === 'bookmark' && (params.data !== undefined || params.at === undefined)) {
    return params.data;
  }
  // Until the verses are in, nothing to list yet (the spinner shows).
  if (verseTable.length === 0) return undefined;
  if (params.kind === 'bookmark') {
    const record = params.at && verseAt(params.at.surah, params.at.verse);
    return record ? [record] : [];
  }
  return ayahsOfSurah(params.data.surah) ?? [];
}

/** The verses the reading screen lists; undefined while the text is still being read. */
export function useChapterVerses(params: ReadingParams): AyahRecord[] | undefined {
  const [verses, setVerses] = useState(() => chooseVerses(params));

  // Opened at a web address, the screen can mount beneath the splash before the verses are in.
  useEffect(() => {
    if (verseTable.length > 0) return;
    if (params.kind === 'bookmark' && params.data !== undefined) return;
    let live = true;
    loadContent().then(
      () => live && setVerses(chooseVerses(params)),
      () => live && setVerses([]),
    );
    return () => {
      live = false;
    };
  }, [params]);

  return verses;
}
