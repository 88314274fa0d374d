import { juzName, keyOfPlace, juzOfKey, pageOfKey } from '../../content/portions';
import { SurahInfo } from '../../content/surahInfo';
import { parseGoTo } from '../../search/parseGoTo';

export type PlaceRow = {
  kind: 'place';
  id: string;
  surah: number;
  verse: number;
  /** "Juz 30", "Hizb 5", "Page 42" */
  title: string;
  /** The juz's Arabic name, for a juz. */
  nameArabic?: string;
  /** "From An-Naba 78:1 · page 582" */
  detail: string;
};

/** The row a go-to query ("juz 30", "صفحة ٤٢") gives, or its refusal; nothing for other queries. */
export function placeRows(
  query: string,
): (PlaceRow | { kind: 'refused'; id: string; message: string })[] {
  const goTo = parseGoTo(query);
  if (!goTo) return [];
  if (goTo.kind === 'refused')
    return [{ kind: 'refused', id: 'goto-refused', message: goTo.message }];
  const { part, number, place } = goTo;
  const key = keyOfPlace(place)!;
  const from = `From ${SurahInfo[place.surah - 1]!.nameEnglish} ${place.surah}:${place.verse}`;
  const title = `${part === 'juz' ? 'Juz' : part === 'hizb' ? 'Hizb' : 'Page'} ${number}`;
  const detail =
    part === 'page' ? `${from} · juz ${juzOfKey(key)}` : `${from} · page ${pageOfKey(key)}`;
  return [
    {
      kind: 'place',
      id: `place:${part}:${number}`,
      surah: place.surah,
      verse: place.verse,
      title,
      detail,
      ...(part === 'juz' ? { nameArabic: juzName(number) } : {}),
    },
  ];
}
