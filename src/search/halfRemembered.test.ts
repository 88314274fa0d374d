// Queries as readers half remember, misspell or name them: the verse meant should come first (as
// the reference answered, or as the first verse found). The aim is 90%; 38 of 42 do now (the
// misses hold two or three words the verse lacks, a phrase whose words sit apart in a long verse,
// and a refrain that many short verses end with), and fewer fails.
import { buildSearchIndex } from '../../scripts/search/buildSearchIndex';
import { allVerses } from '../../test/testText';

import { parseReference } from './parseReference';
import { readSearchIndex } from './readSearchIndex';
import { searchText } from './searchText';

const index = readSearchIndex(buildSearchIndex(allVerses(), []));

// query → the verse meant (any of them, where the text says it more than once)
const QUERIES: readonly [string, readonly string[]][] = [
  ['allah does not burden a soul beyond its capacity', ['2:286']],
  ['with hardship comes ease', ['94:5', '94:6']],
  ['we created you in pairs', ['78:8']],
  ['which of the favours of your lord will you deny', ['55:13']],
  ['read in the name of your lord who created', ['96:1']],
  ['indeed we belong to allah and to him we return', ['2:156']],
  ['nothing is like him', ['42:11']],
  ['call upon me i will respond', ['40:60']],
  ['remember me and i will remember you', ['2:152']],
  ['allah is with the patient', ['2:153', '2:249', '8:46']],
  ['example of a good word is like a good tree', ['14:24']],
  ['we made you into nations and tribes', ['49:13']],
  ['there is no god but he the living the eternal', ['2:255', '3:2']],
  ['patiance and prayer', ['2:45', '2:153']],
  ['Sulayman ants', ['27:18']],
  ['Dawood iron', ['34:10']],
  ['Jibreel brought it down upon your heart', ['2:97']],
  ['Mohamed messenger of allah', ['48:29', '33:40']],
  ['Ibrahim fire coolness', ['21:69']],
  ['Harun my brother', ['20:30']],
  ['eyes white grief', ['12:84']],
  ['no compultion in religion', ['2:256']],
  ['lord of the wolds', ['1:2']],
  ['guide us to the strait path', ['1:6']],
  ['every soul shall taste deth', ['3:185', '21:35', '29:57']],
  ['hold fast to the rope of allah', ['3:103']],
  ['allah is the light of the heavens and earth', ['24:35']],
  ['Ayatul Kursy', ['2:255']],
  ['surah rehman 13', ['55:13']],
  ['sura yaseen 58', ['36:58']],
  ['kahaf 10', ['18:10']],
  ['alam nashrah 5', ['94:5']],
  ['surah mulk 1', ['67:1']],
  ['companions of the elefant', ['105:1']],
  ['we sent down iron', ['57:25']],
  ['your lord inspired the bee', ['16:68']],
  ['seven heavens in layers', ['67:3', '71:15']],
  ['do not be sad allah is with us', ['9:40']],
  ['Musa threw his staff', ['7:107', '26:32', '26:45']],
  [
    'Isa son of Maryam',
    [
      '2:87',
      '2:253',
      '3:45',
      '4:157',
      '4:171',
      '5:46',
      '5:78',
      '5:110',
      '5:112',
      '5:114',
      '5:116',
      '19:34',
      '33:7',
      '57:27',
      '61:6',
      '61:14',
    ],
  ],
  ['the ones who believe and do rightous deeds', ['2:25', '2:82', '2:277', '4:57', '4:122', '5:9']],
  ['Zakariya called his lord', ['3:38', '19:3', '21:89']],
];

// Written with the verse meant before any was tried, and never tuned to: 6 of 8 come first (the
// misses: a contraction and the verse's own wording far from the query's).
const UNTUNED: readonly [string, readonly string[]][] = [
  ['whoever kills a soul its as if he killed all mankind', ['5:32']],
  ['created man from a clot', ['96:2']],
  ['by time mankind is in loss', ['103:1', '103:2']],
  ['he is the first and the last the outward and the inward', ['57:3']],
  ['i seek refuge in the lord of mankind', ['114:1']],
  ['created man in the best stature', ['95:4']],
  ['found you lost and guided you', ['93:7']],
  ['day a man will flee from his brother', ['80:34']],
];

function firstAnswer(query: string): string | undefined {
  const reference = parseReference(query);
  if (reference?.kind === 'verse') return `${reference.chapter}:${reference.verse}`;
  const [first] = searchText(index, query).verses;
  return first ? `${first.chapter}:${first.verse}` : undefined;
}

function misses(queries: readonly [string, readonly string[]][]): string[] {
  return queries
    .filter(([query, meant]) => !meant.includes(firstAnswer(query) ?? ''))
    .map(([query, meant]) => `${query} → ${firstAnswer(query) ?? 'nothing'} (meant ${meant[0]})`);
}

it('brings the verse meant first for at least 90% of half-remembered queries', () => {
  const missed = misses(QUERIES);
  const allowed = 4;
  // the misses are in the failure message
  expect(missed.length <= allowed ? [] : missed).toEqual([]);
});

it('brings the verse meant first for queries nobody tuned to, as often as it did when they were written', () => {
  const missed = misses(UNTUNED);
  const allowed = 2;
  expect(missed.length <= allowed ? [] : missed).toEqual([]);
});
