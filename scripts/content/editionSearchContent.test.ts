/*
 * Checks the editions' search indexes from two sides. The first suite reads the .qdata files in
 * assets/content/search and requires each to equal, character for character, an index built again
 * from its source; it then opens them with the app's reader and looks for verses by their words.
 * The second suite stays in memory: it builds French indexes from fixture verses, damages a copy
 * or the chapter table, and expects exact problem messages. A failure in the first suite means the
 * asset and its source or builder no longer agree.
 */
import fs from 'node:fs';
import path from 'node:path';

import { makeVerseSource } from '../../test/fixtures';
import {
  COMMENTARY_IDS,
  TRANSLATION_IDS,
  type CommentaryId,
  type TranslationId,
} from '../../src/content/editions';
import { SurahInfo } from '../../src/content/surahInfo';
import { readSearchIndex } from '../../src/search/readSearchIndex';
import { searchEditionIndex } from '../../src/search/searchEditions';

import {
  checkCommentarySource,
  commentarySourceFolder,
  readTranslationSource,
  translationSourceFile,
} from './editionContent';
import {
  commentarySearchIndex,
  editionSearchFiles,
  translationSearchIndex,
  verifyEditionIndex,
} from './editionSearchContent';
import { readCommentary } from './ibnKathirSource';
import { sharedDataFolder } from './importContent';

const SEARCH_ASSETS = path.resolve(__dirname, '../../assets/content/search');
/**
 * The English translation and Ibn Kathir are the start-up texts. importContent puts them in
 * search.qdata, so no file is looked for here under their ids.
 */
const TRANSLATIONS = TRANSLATION_IDS.filter((id) => id !== 'en');
const COMMENTARIES = COMMENTARY_IDS.filter((id) => id !== 'en-ibn-kathir');
/**
 * The sum of the 114 chapters' verse counts. An index keeps one length per verse, so a lost verse
 * gives a shorter list.
 */
const VERSES = 6236;

const shipped = (id: string) => fs.readFileSync(path.join(SEARCH_ASSETS, `${id}.qdata`), 'utf8');

describe('the shipped edition search indexes', () => {
  it.each(TRANSLATIONS)(
    '%s: made from its source, every verse, the first and the last found by their words',
    (id) => {
      const source = readTranslationSource(translationSourceFile(id));
      const text = shipped(id);
      // compared whole, but reported short: an index is a megabyte of text
      expect(text === translationSearchIndex(source)).toBe(true);
      const index = readSearchIndex(text);
      expect(index.chapterVerseCounts).toEqual(SurahInfo.map((row) => row.ayahCount));
      expect(index.verses.translationLengths).toHaveLength(VERSES);
      // A length of zero would mean a verse without any indexed word, which no query could reach.
      expect(index.verses.translationLengths.every((words) => words > 0)).toBe(true);
      const first = source[0]!.verses[0]!;
      // Both arrays count from zero, so [113] and [5] are chapter 114, verse 6, the last verse.
      const last = source[113]!.verses[5]!;
      expect(
        verifyEditionIndex(
          id,
          text,
          SurahInfo,
          [
            { chapter: 1, verse: 1, text: first.translation },
            { chapter: 114, verse: 6, text: last.translation },
          ],
          'verses',
        ),
      ).toEqual([]);
    },
  );

  // The commentary sources sit beside the repository, not in it: a clone without them skips these.
  const shared = sharedDataFolder();
  const withSources = fs.existsSync(shared) ? it.each(COMMENTARIES) : it.skip.each(COMMENTARIES);
  withSources('%s: made from its source, one passage per run of verses sharing a text', (id) => {
    const { texts } = checkCommentarySource(
      id,
      readCommentary(commentarySourceFolder(shared, id)),
      SurahInfo,
    );
    const text = shipped(id);
    expect(text === commentarySearchIndex(id, texts, SurahInfo)).toBe(true);
    const index = readSearchIndex(text);
    // Counts where a text differs from the one before it. Verses with texts a, a, b, a make three
    // runs, because a text that returns after another starts a new run; comparison restarts in
    // each chapter.
    const runs = texts.reduce(
      (total, verses) => total + verses.filter((t, j) => j === 0 || t !== verses[j - 1]).length,
      0,
    );
    expect(index.commentary.lengths).toHaveLength(runs);
    expect(index.commentary.firstVerses[0]).toBe(1);
    expect(index.commentary.chapters.at(-1)).toBe(114);
    expect(index.commentary.lastVerses.at(-1)).toBe(6);
  });
});

describe('checking an edition index', () => {
  const source = makeVerseSource();
  const texts = (translations: [TranslationId, typeof source][]) => ({
    translations: new Map(translations),
    commentaries: new Map<CommentaryId, string[][]>(),
  });
  // The paths are only joined into the result, as editionSearchFiles returns path and text pairs
  // and leaves writing to its caller.
  const run = (given: ReturnType<typeof texts>) =>
    editionSearchFiles({
      texts: given,
      table: SurahInfo,
      assetFolder: '/out',
      tableFile: '/src/search/editionSearchAssets.ts',
    });

  it('gives one asset per edition and a table naming only those', () => {
    const { files, problems, bytes } = run(texts([['fr', source]]));
    expect(problems).toEqual([]);
    expect(files.map(([file]) => file)).toEqual([
      '/out/search/fr.qdata',
      '/src/search/editionSearchAssets.ts',
    ]);
    // Sizes are UTF-8 bytes, so string length would differ for accented text.
    expect(bytes.get('fr')).toBe(Buffer.byteLength(files[0]![1]));
    const table = files[1]![1];
    expect(table).toContain(`fr: () => require('../../assets/content/search/fr.qdata'),`);
    // This looks for the bare letters anywhere in the module, its fixed wording included: a word
    // like "source" in the header would fail it too.
    expect(table).not.toContain('ur');
    const index = readSearchIndex(files[0]![1]);
    expect(searchEditionIndex(index, 'Translation of 114:6 ').verses[0]).toMatchObject({
      chapter: 114,
      verse: 6,
    });
  });

  it('refuses, writing nothing, when a verse cannot be found by its own words', () => {
    // The source is shared by the suite's tests, so the damage goes into a deep copy.
    const wordless = structuredClone(source);
    wordless[113]!.verses[5]!.translation = '— … —';
    const { files, problems } = run(texts([['fr', wordless]]));
    expect(files).toEqual([]);
    expect(problems).toEqual(['fr search index: "— … —" does not find 114:6']);
  });

  it.each<[string, (text: string) => string, string]>([
    [
      'text that is not an index',
      () => '{"format":',
      'the app cannot read the search index of fr: search index: not JSON',
    ],
    [
      'a chapter missing',
      (text) => {
        // The second line is the index's skeleton, where the chapters' verse counts stand.
        const lines = text.split('\n');
        const skeleton = JSON.parse(lines[1]!);
        // Chapter 2 drops from 286 to 285, so the counts add up to 6235 while 6236 verse lengths
        // remain, and the reader throws.
        skeleton.chapterVerseCounts[1] -= 1;
        lines[1] = JSON.stringify(skeleton);
        return lines.join('\n');
      },
      'the app cannot read the search index of fr: search index: verse lengths do not match the chapter table',
    ],
  ])('says what is wrong with %s', (_name, spoil, problem) => {
    const text = spoil(translationSearchIndex(source));
    // No probes are needed: an unreadable index returns its one problem before any search.
    expect(verifyEditionIndex('fr', text, SurahInfo, [], 'verses')).toEqual([problem]);
  });

  it('says which chapter has another number of verses than the chapter table', () => {
    // Here the index stays readable and the table is altered instead, which reaches the comparison
    // made after reading.
    const table = SurahInfo.map((row) =>
      row.surahNumber === 2 ? { ...row, ayahCount: 285 } : row,
    );
    expect(verifyEditionIndex('fr', translationSearchIndex(source), table, [], 'verses')).toEqual([
      'fr search index: chapter 2 has 286 verses, expected 285',
    ]);
  });
});
