/*
 * Checks searchWithEditions end to end on small real indexes, with no mocked search. Texts for the
 * seven verses of chapter 1 go through the index builders and are read back with readSearchIndex,
 * as serialised data would be. The indexes are built once when the module loads and shared by the
 * tests, which combine them differently through the translations and commentary they pass.
 * Expected word positions count from 0 within each text, so editing a sample text can change them.
 */
import {
  buildCommentaryIndex,
  buildTranslationIndex,
} from '../../scripts/search/buildEditionIndex';
import { buildSearchIndex } from '../../scripts/search/buildSearchIndex';
import { allVerses } from '../../test/testText';

import { readSearchIndex } from './readSearchIndex';
import { searchWithEditions, type EditionIndexes } from './searchEditions';

// The first chapter, with an Urdu and a French text of a few of its verses, and a commentary.
const verses = allVerses().slice(0, 7);
/**
 * The start-up index carries a single commentary passage, whose word "Basmalah" later shows
 * whether this commentary was searched.
 */
const base = readSearchIndex(
  buildSearchIndex(verses, [
    { chapter: 1, verse: 1, lastVerse: 1, text: 'The Basmalah is the opening of every chapter.' },
  ]),
);
/**
 * The place in the array gives the verse number, so texts must be listed in verse order from 1,
 * without gaps.
 */
const translation = (texts: string[]) =>
  readSearchIndex(
    buildTranslationIndex(texts.map((text, i) => ({ chapter: 1, verse: i + 1, text }))),
  );
const urdu = translation([
  'اللہ کے نام سے جو بے انتہا مہربان اور رحم فرمانے والا ہے',
  'تعریف اللہ ہی کے لیے ہے جو تمام کائنات کا رب ہے',
  'نہایت مہربان اور رحم فرمانے والا ہے',
  'روز جزا کا مالک ہے',
  'ہم تیری ہی عبادت کرتے ہیں اور تجھ ہی سے مدد مانگتے ہیں',
  'ہمیں سیدھا راستہ دکھا',
  'اُن لوگوں کا راستہ جن پر تو نے انعام فرمایا',
]);
const french = translation([
  "Au nom d'Allah, le Tout Miséricordieux, le Très Miséricordieux.",
  "Louange à Allah, Seigneur de l'univers.",
  'Le Tout Miséricordieux, le Très Miséricordieux,',
  'Maître du Jour de la rétribution.',
  "C'est Toi [Seul] que nous adorons, et c'est Toi [Seul] dont nous implorons secours.",
  'Guide-nous dans le droit chemin,',
  'le chemin de ceux que Tu as comblés de faveurs, non pas de ceux qui ont encouru Ta colère, ni des égarés.',
]);
/**
 * The second passage spans verses 2 to 7, so a hit on it shows that the whole range is carried
 * into the result.
 */
const commentary = readSearchIndex(
  buildCommentaryIndex(
    [7],
    [
      { chapter: 1, verse: 1, lastVerse: 1, text: 'یہ بسم اللہ ہے، ہر سورت کا آغاز' },
      { chapter: 1, verse: 2, lastVerse: 7, text: 'سورۃ الفاتحہ دعا ہے' },
    ],
    'urdu',
  ),
);

const refs = (hits: { chapter: number; verse: number }[]) =>
  hits.map(({ chapter, verse }) => `${chapter}:${verse}`);

describe('searching with the chosen editions', () => {
  const urduChosen: EditionIndexes = { translations: [{ id: 'ur', index: urdu }] };

  it('finds verses by the words of the chosen translation, with the positions that matched', () => {
    // The space at the end matters: prepareQuery gives the last word a prefix only while it is
    // still being typed, so with the space it has to match as a whole word.
    const { verses: hits } = searchWithEditions(base, urduChosen, 'راستہ ');
    expect(refs(hits)).toEqual(['1:6', '1:7']);
    // Verse 6 reads ہمیں سیدھا راستہ دکھا, where the word sought is third, hence position 2.
    expect(hits[0]?.editionWords.ur).toEqual([2]);
    // The start-up translation did not match, yet its list is present and empty.
    expect(hits[0]?.translationWords).toEqual([]);
  });

  it('merges the start-up index: one hit per verse, with the words of each text that matched', () => {
    const both: EditionIndexes = {
      translations: [
        { id: 'ur', index: urdu },
        { id: 'fr', index: french },
      ],
    };
    // English, French and the Arabic each find their own verses
    expect(refs(searchWithEditions(base, both, 'merciful ').verses).sort()).toEqual(['1:1', '1:3']);
    expect(refs(searchWithEditions(base, both, 'chemin ').verses)).toEqual(['1:6', '1:7']);
    const arabic = searchWithEditions(base, both, 'الرحمن ').verses;
    // Sorted before comparing, since this case is about which verses are found and not how they
    // rank.
    expect(refs(arabic).sort()).toEqual(['1:1', '1:3']);
    expect(arabic[0]?.arabicWords.length).toBeGreaterThan(0);
    // Urdu words are in the Arabic script: the Arabic text and the Urdu both hold اللہ / الله
    const allah = searchWithEditions(base, both, 'اللہ ').verses;
    expect(refs(allah)).toContain('1:1');
    const first = allah.find((hit) => hit.verse === 1)!;
    // Each position belongs to its own text: الله is the second word of the Arabic verse, while
    // the Urdu verse opens with اللہ.
    expect(first.arabicWords).toEqual([1]);
    expect(first.editionWords.ur).toEqual([0]);
  });

  it('keeps every word of the query in one text', () => {
    // No verse holds both in one text: an Urdu word and an English one are not joined across
    // texts, and the results say a word was left out.
    const results = searchWithEditions(base, urduChosen, 'راستہ mercy ');
    expect(results.leftOut).toBeDefined();
    for (const hit of results.verses) {
      // A hit with matched words in both the English and the Urdu would mean the query had been
      // joined across texts. The fallback to 0 covers hits that have no Urdu entry.
      expect(hit.translationWords.length > 0 && (hit.editionWords.ur?.length ?? 0) > 0).toBe(false);
    }
  });

  it('takes the chosen commentary in place of the start-up one', () => {
    const withCommentary: EditionIndexes = {
      translations: [],
      commentary: { id: 'ur-bayan-ul-quran', index: commentary },
    };
    const found = searchWithEditions(base, withCommentary, 'دعا ').commentary;
    expect(
      found.map(({ chapter, verse, lastVerse, edition }) => [chapter, verse, lastVerse, edition]),
    ).toEqual([[1, 2, 7, 'ur-bayan-ul-quran']]);
    // The same query is run with and without a chosen commentary. The second search proves that
    // the word can be found, so the empty result in the first comes from the replacement.
    expect(searchWithEditions(base, withCommentary, 'basmalah ').commentary).toEqual([]);
    expect(searchWithEditions(base, { translations: [] }, 'basmalah ').commentary).toHaveLength(1);
  });

  it('keeps to the verse limit over every index, best first', () => {
    const both: EditionIndexes = { translations: [{ id: 'ur', index: urdu }] };
    // The word stands in Urdu verses 1 to 4, one more than the limit, so the cut really takes
    // place.
    const hits = searchWithEditions(base, both, 'ہے ', { verseLimit: 3 }).verses;
    expect(hits).toHaveLength(3);
    // Compares the scores with a copy sorted from high to low; hits with equal scores may come in
    // either order.
    expect(hits.map(({ score }) => score)).toEqual(
      [...hits.map(({ score }) => score)].sort((a, b) => b - a),
    );
  });
});
