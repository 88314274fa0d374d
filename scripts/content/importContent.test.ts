/*
 * Runs the whole import against sources written to a temporary folder, then reads back what landed
 * on disk. writeSources turns fixture objects into source files and returns paths that double as
 * importContent's options, so a test edits the fixtures, writes them and imports. The main rule
 * under test is all or nothing: a problem found by any check must leave the output as it was.
 * Other tests cover the readers, repeatable output and the sizes reported.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeCommentarySource, makeVerseSource } from '../../test/fixtures';
import { SurahInfo } from '../../src/content/surahInfo';
import { readSearchIndex } from '../../src/search/readSearchIndex';
import { searchText } from '../../src/search/searchText';

import { COMMENTARY_FOLDER, readCommentary } from './ibnKathirSource';
import { importContent, PORTION_FILE, sharedDataFolder } from './importContent';
import { readVerseTexts } from './quranJsonSource';
import { readPortions } from './quranMetaSource';
import * as searchIndexContent from './searchIndexContent';

/**
 * The fixtures in memory. Changes made to them count only once writeSources has put them on disk.
 */
type Sources = {
  verses: ReturnType<typeof makeVerseSource>;
  commentary: ReturnType<typeof makeCommentarySource>;
};

/**
 * A new folder for each test, removed afterwards, so output from one import cannot satisfy another
 * test's checks.
 */
let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'content-import-'));
});
afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

/** Writes the sources in the packages' own file layouts, chapter files' entries as text-sorted. */
function writeSources({ verses, commentary }: Sources) {
  const verseFile = path.join(root, 'quran_en.json');
  const quranJson = verses.map((chapter) => ({
    id: chapter.chapter,
    verses: chapter.verses.map((v) => ({
      id: v.verse,
      text: v.arabic,
      translation: v.translation,
    })),
  }));
  fs.writeFileSync(verseFile, JSON.stringify(quranJson));
  const folder = path.join(root, 'shared', COMMENTARY_FOLDER);
  fs.mkdirSync(folder, { recursive: true });
  for (const chapter of new Set(commentary.map((entry) => entry.chapter))) {
    // Sorting the numbers as text gives 1, 10, 2, so the reader test passes only if readCommentary
    // sorts the entries itself.
    const ayahs = commentary
      .filter((entry) => entry.chapter === chapter)
      .map((entry) => ({ ayah: entry.verse, surah: entry.chapter, text: entry.text }))
      .sort((a, b) => String(a.ayah).localeCompare(String(b.ayah)));
    fs.writeFileSync(path.join(folder, `${chapter}.json`), JSON.stringify({ ayahs }));
  }
  // These output paths matter: one left out would fall back to the app's own file and overwrite
  // it. searchFile can be omitted because it is then placed beside outFile. Neither out nor src is
  // created here; the importer does that.
  return {
    verseFile,
    sharedData: path.join(root, 'shared'),
    outFile: path.join(root, 'out', 'c.qdata'),
    tableFile: path.join(root, 'src', 'commentaryAssets.ts'),
    portionFile: path.join(root, 'src', 'portionTable.ts'),
  };
}

function sources(): Sources {
  return { verses: makeVerseSource(), commentary: makeCommentarySource() };
}

describe('the source readers', () => {
  it('give the verse texts and every commentary entry in chapter and verse order', () => {
    const given = sources();
    const { verseFile, sharedData } = writeSources(given);
    expect(readVerseTexts(verseFile)).toEqual(given.verses);
    expect(readCommentary(path.join(sharedData, COMMENTARY_FOLDER))).toEqual(given.commentary);
  });

  it('find the shared data beside the repository unless QALVORA_SHARED_DATA says otherwise', () => {
    // An empty environment is passed in, so a QALVORA_SHARED_DATA set on the machine cannot change
    // the result.
    expect(sharedDataFolder({})).toBe(path.resolve(__dirname, '../../../shared/data'));
    expect(sharedDataFolder({ QALVORA_SHARED_DATA: '/data' })).toBe('/data');
  });
});

function chapterFiles(): string[] {
  const folder = path.join(root, 'out', 'commentary');
  return fs.readdirSync(folder).map((name) => path.join(folder, name));
}

describe('importContent', () => {
  it('names each commentary the rules changed, and what the reader gets instead', () => {
    const given = sources();
    // The filter returns the same entry objects, so assigning to their text changes the given
    // sources.
    const of = (chapter: number) => given.commentary.filter((entry) => entry.chapter === chapter);
    const copied = of(104)[0]!.text;
    // All of chapter 105 receives the text of 104:1, a verbatim copy from another chapter. The
    // rule empties it, reported as one change for verses 1 to 5 with 0 characters after.
    for (const entry of of(105)) entry.text = copied;
    // Index 17 is verse 18. The line break and indent take four characters and become one: 24 + 4
    // + 18 = 46 before, 24 + 1 + 18 = 43 after.
    of(33)[17]!.text = 'mean and have no love or\r\n  mercy towards you.';
    const files = writeSources(given);

    const { problems, changes } = importContent(files);
    expect(problems).toEqual([]);
    expect(changes).toEqual([
      expect.objectContaining({ chapter: 33, first: 18, last: 18, before: 46, after: 43 }),
      expect.objectContaining({ chapter: 105, first: 1, last: 5, after: 0 }),
    ]);
    const asset = JSON.parse(fs.readFileSync(files.outFile, 'utf8'));
    const chapter105 = path.join(path.dirname(files.outFile), 'commentary', '105.qdata');
    // Index 104 is chapter 105 and 0 its first verse. The third field of a verse row is the
    // position of its text in the chapter's commentary list.
    const verse105 = asset.chapters[104][0];
    expect(JSON.parse(fs.readFileSync(chapter105, 'utf8')).commentary[verse105[2]]).toBe('<p></p>');
  });

  it('writes the same bytes on every run', () => {
    const files = writeSources(sources());
    const first = importContent(files);
    expect(first.problems).toEqual([]);
    // The order is relied on below: 0 is the start-up asset, 2 the search index, and the chapter
    // files run from 3 up to the portion table, which must stay last for slice(3, -1).
    const written = () =>
      [files.outFile, files.tableFile, first.searchFile, ...chapterFiles(), files.portionFile].map(
        (file) => fs.readFileSync(file),
      );
    const bytes = written();
    expect(first.bytes).toBe(bytes[0]?.length);
    expect(first.searchBytes).toBe(bytes[2]?.length);
    expect(first.commentaryBytes).toBe(
      bytes.slice(3, -1).reduce((sum, chapter) => sum + chapter.length, 0),
    );
    importContent(files);
    expect(written()).toEqual(bytes);
    // An exact listing, so a leftover .partial file from the write step would fail it too.
    expect(fs.readdirSync(path.dirname(files.outFile))).toEqual([
      'c.qdata',
      'commentary',
      'search.qdata',
    ]);
    expect(chapterFiles()).toHaveLength(114);
    expect(fs.readFileSync(files.tableFile, 'utf8')).toContain(
      "() => require('../../assets/content/commentary/114.qdata'),",
    );
    // No portions are passed, so the real ones are read, and the result must equal the app's own
    // portionTable.ts. This fails when that table has not been regenerated.
    expect(fs.readFileSync(files.portionFile, 'utf8')).toBe(fs.readFileSync(PORTION_FILE, 'utf8'));
  });

  it('writes the chosen editions with the rest, the same bytes every run, or nothing at all', () => {
    const files = writeSources(sources());
    const given = sources();
    const frenchFile = path.join(root, 'quran_fr.json');
    const french = given.verses.map((chapter) => ({
      id: chapter.chapter,
      verses: chapter.verses.map((v) => ({
        id: v.verse,
        text: v.arabic,
        translation: `fr ${v.verse}`,
      })),
    }));
    fs.writeFileSync(frenchFile, JSON.stringify(french));
    const options = {
      ...files,
      editions: { translations: ['fr' as const], commentaries: [] },
      // Returns the temporary file whatever id is asked for, which is enough while French is the
      // only edition chosen.
      translationFile: () => frenchFile,
      editionTableFile: path.join(root, 'src', 'includedEditions.ts'),
    };
    const edition = path.join(root, 'out', 'translation', 'fr.qdata');
    expect(importContent(options).editionBytes.get('fr')).toBe(fs.statSync(edition).size);
    const bytes = [fs.readFileSync(edition), fs.readFileSync(options.editionTableFile)];
    importContent(options);
    expect([fs.readFileSync(edition), fs.readFileSync(options.editionTableFile)]).toEqual(bytes);

    // Takes the last verse from chapter 1, leaving 6 of 7.
    french[0]!.verses.pop();
    fs.writeFileSync(frenchFile, JSON.stringify(french));
    // The earlier runs filled this folder. With it gone, its absence after the refused import
    // shows that not even a directory was made.
    fs.rmSync(path.join(root, 'out'), { recursive: true });
    const { problems } = importContent(options);
    expect(problems).toContain('fr chapter 1: 6 verses, SurahInfo says 7');
    expect(fs.existsSync(path.join(root, 'out'))).toBe(false);
  });

  it('writes a search index the app reads back and finds the text by', () => {
    const files = writeSources(sources());
    const { searchFile } = importContent(files);
    const index = readSearchIndex(fs.readFileSync(searchFile, 'utf8'));
    expect(index.chapterVerseCounts).toEqual(SurahInfo.map((row) => row.ayahCount));
    // The query is lower case with a space in place of the colon, so it tests matching by words
    // and not by exact text. Other verses may match as well, hence toContain.
    const hits = searchText(index, 'translation of 114 6 ').verses.map(
      (hit) => `${hit.chapter}:${hit.verse}`,
    );
    expect(hits).toContain('114:6');
  });

  it('refuses to write anything when the search index does not read back', () => {
    const files = writeSources(sources());
    // The replacement is valid JSON with nothing an index needs. Only the builder is mocked; the
    // real check has to reject its output.
    const spy = jest
      .spyOn(searchIndexContent, 'searchIndexOf')
      .mockReturnValue('{"format":"qalvora-search-1"}');
    try {
      const { problems } = importContent(files);
      expect(problems.join('\n')).toMatch(/cannot read the search index/);
      expect(fs.existsSync(path.dirname(files.outFile))).toBe(false);
    } finally {
      // Restored even when an expectation fails, or later tests would import with the broken
      // index.
      spy.mockRestore();
    }
  });

  it.each<[string, (files: ReturnType<typeof writeSources>) => void, string]>([
    [
      'a missing verse',
      () => {
        // Index 1 is chapter 2, and splice(10, 1) removes its verse 11, so 285 of 286 remain.
        // Writing again replaces the files at the same paths.
        const given = sources();
        given.verses[1]?.verses.splice(10, 1);
        writeSources(given);
      },
      'chapter 2: 285 verses in the verse source, SurahInfo says 286',
    ],
    [
      'a commentary the copy rule would empty though it is no verbatim copy',
      () => {
        const given = sources();
        const long = (name: string) =>
          Array.from(
            { length: 30 },
            (_, i) => `${name} line ${i}, long enough to be told apart from any other line here.`,
          );
        const at = (verse: number) =>
          given.commentary.find((entry) => entry.chapter === 3 && entry.verse === verse)!;
        at(1).text = long('First').join('\n');
        at(2).text = long('Second').join('\n');
        // Each line of 3:3 already stands in 3:1 or 3:2, so removing copied lines would leave
        // nothing. Yet the whole equals neither text, and the import must refuse instead of
        // silently losing it.
        at(3).text = `${at(1).text}\n${at(2).text}`;
        writeSources(given);
      },
      'commentary of 3:3: the copy rule would empty it, but it is not a verbatim copy',
    ],
    [
      'a missing commentary file',
      ({ sharedData }) => fs.rmSync(path.join(sharedData, COMMENTARY_FOLDER, '1.json')),
      'chapter 1 verse 1: no commentary entry',
    ],
    [
      'a juz table out of step with the chapters',
      (files) => {
        const portions = readPortions();
        // Index 29 is juz 30. Its start is moved one key past that of its first hizb quarter.
        portions.juzStarts[29] = 5673;
        // Changes the options object itself, since importContent is called with that same object
        // after the sources are broken.
        Object.assign(files, { portions });
      },
      'juz 30 begins at key 5673, its first hizb quarter at 5672',
    ],
  ])('writes nothing and names %s', (_name, breakSources, expected) => {
    const files: Parameters<typeof importContent>[0] & ReturnType<typeof writeSources> =
      writeSources(sources());
    fs.mkdirSync(path.dirname(files.outFile));
    // Stands for the result of an earlier import, which a refused one must leave untouched.
    fs.writeFileSync(files.outFile, 'previous content');
    breakSources(files);

    const { problems } = importContent(files);
    expect(problems).toContain(expected);
    expect(fs.readFileSync(files.outFile, 'utf8')).toBe('previous content');
    // Directories and tables are created only after the last check, so none may exist here.
    expect(fs.existsSync(path.join(root, 'out', 'commentary'))).toBe(false);
    expect(fs.existsSync(files.tableFile)).toBe(false);
    expect(fs.existsSync(files.portionFile)).toBe(false);
  });
});
