/*
 * Tests the edition import against both real and made-up data. The first group reads shipped asset
 * files through the app's own readers and compares them with the sources they came from. The last
 * group writes made-up source files into a temporary folder, plants one fault at a time and
 * expects editionFiles to name it and to give no files. Between the two, the parsing of
 * QALVORA_EDITIONS is checked on its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeVerseSource } from '../../test/fixtures';
import { readEditionCommentary, readTranslation } from '../../src/content/editionAssets';
import {
  COMMENTARY_IDS,
  TRANSLATION_IDS,
  type CommentaryId,
  type TranslationId,
} from '../../src/content/editions';
import { SurahInfo } from '../../src/content/surahInfo';

import {
  checkCommentarySource,
  checkTranslation,
  commentarySourceFolder,
  editionFiles,
  editionsToInclude,
  readTranslationSource,
  translationSourceFile,
} from './editionContent';
import { readCommentary } from './ibnKathirSource';
import { QURAN_JSON_FILE, readVerseTexts } from './quranJsonSource';
import { sharedDataFolder } from './importContent';
import { commentaryFileName } from './splitContent';

const ASSETS = path.resolve(__dirname, '../../assets/content');
/**
 * The ids left out here and in the next line belong to the start-up text. Both filters must leave
 * what editionsToInclude leaves, since the case without a setting compares its choice with these
 * lists.
 */
const TRANSLATIONS = TRANSLATION_IDS.filter((id) => id !== 'en');
const COMMENTARIES = COMMENTARY_IDS.filter((id) => id !== 'en-ibn-kathir');
/**
 * Written out instead of summed from SurahInfo, so a verse missing from both the table and a
 * source would still fail the length checks.
 */
const VERSES = 6236;

describe('the shipped editions', () => {
  const base = readVerseTexts(QURAN_JSON_FILE);

  it.each(TRANSLATIONS)(
    '%s: every verse of its source, in order, read as the app reads it',
    (id) => {
      const source = readTranslationSource(translationSourceFile(id));
      expect(checkTranslation(id, source, base, SurahInfo)).toEqual([]);
      const text = fs.readFileSync(path.join(ASSETS, 'translation', `${id}.qdata`), 'utf8');
      const chapters = readTranslation(JSON.parse(text), id, SurahInfo);
      expect(chapters.flat()).toHaveLength(VERSES);
      // The first verse and the last (chapter 114 verse 6) are compared before the full list, so a
      // shift shows up as one short text instead of a long diff.
      expect(chapters[0]?.[0]).toBe(source[0]?.verses[0]?.translation);
      expect(chapters[113]?.[5]).toBe(source[113]?.verses[5]?.translation);
      expect(chapters.flat()).toEqual(source.flatMap((c) => c.verses.map((v) => v.translation)));
    },
  );

  // The commentary sources sit beside the repository, not in it: a clone without them skips these.
  const shared = sharedDataFolder();
  // The folder is looked for while the tests are being registered, because running or skipping has
  // to be settled before they start.
  const withSources = fs.existsSync(shared) ? it.each(COMMENTARIES) : it.skip.each(COMMENTARIES);
  withSources('%s: every verse has its source text, the first and the last', (id) => {
    const entries = readCommentary(commentarySourceFolder(shared, id));
    const { problems, texts } = checkCommentarySource(id, entries, SurahInfo);
    expect(problems).toEqual([]);
    let verses = 0;
    for (const chapter of [1, 114]) {
      const row = SurahInfo[chapter - 1]!;
      const file = path.join(ASSETS, `commentary-${id}`, commentaryFileName(chapter));
      const read = readEditionCommentary(
        JSON.parse(fs.readFileSync(file, 'utf8')),
        id,
        chapter,
        row.ayahCount,
      );
      // Verses that share a commentary point at the same entry of texts; going through index gives
      // one item per verse again.
      const shown = read.index.map((i) => read.texts[i]);
      // The bare source text is expected between the tags, which holds as long as neutraliseMarkup
      // has nothing to insert in these verses.
      expect(shown[0]).toBe(`<p>${texts[chapter - 1]![0]}</p>`);
      expect(shown.at(-1)).toBe(`<p>${texts[chapter - 1]!.at(-1)}</p>`);
      verses += shown.length;
    }
    expect(verses).toBe(SurahInfo[0]!.ayahCount + SurahInfo[113]!.ayahCount);
    expect(texts.flat().filter((t) => t.trim() !== '')).toHaveLength(VERSES);
  });
});

describe('the build setting naming the editions', () => {
  // No setting means every edition. A comma followed by a space counts as one separator. The
  // start-up ids are known names, so they raise no problem, yet they add nothing to the choice.
  it.each<[string | undefined, TranslationId[], CommentaryId[]]>([
    [undefined, TRANSLATIONS, COMMENTARIES],
    ['ur, en-jalalayn', ['ur'], ['en-jalalayn']],
    ['en en-ibn-kathir', [], []],
  ])('QALVORA_EDITIONS=%s', (setting, translations, commentaries) => {
    expect(editionsToInclude({ QALVORA_EDITIONS: setting })).toEqual({
      choice: { translations, commentaries },
      problems: [],
    });
  });

  it('names an edition it does not know', () => {
    expect(editionsToInclude({ QALVORA_EDITIONS: 'ur,klingon' }).problems).toEqual([
      expect.stringContaining('"klingon", which is no edition'),
    ]);
  });
});

describe('an edition that does not fit', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'editions-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // Kept apart from the chapters that writeTranslation changes: that helper makes its own copy, so
  // a planted fault shows up as a difference from this one.
  const base = makeVerseSource();

  function writeTranslation(mutate: (chapters: ReturnType<typeof makeVerseSource>) => void) {
    const chapters = makeVerseSource();
    mutate(chapters);
    const file = path.join(root, 'quran_fr.json');
    const json = chapters.map((c) => ({
      id: c.chapter,
      verses: c.verses.map((v) => ({ id: v.verse, text: v.arabic, translation: v.translation })),
    }));
    fs.writeFileSync(file, JSON.stringify(json));
    return file;
  }

  function writeCommentary(
    mutate: (ayahs: { ayah: number; surah: number; text: string }[]) => void,
  ) {
    const folder = commentarySourceFolder(root, 'ar-muyassar');
    fs.mkdirSync(folder, { recursive: true });
    // Every verse of a chapter gets the same text, so an asset built from this stores a single
    // commentary with all verses pointing at it.
    const ayahs = SurahInfo.flatMap((row) =>
      Array.from({ length: row.ayahCount }, (_, j) => ({
        ayah: j + 1,
        surah: row.surahNumber,
        text: `تفسير ${row.surahNumber}`,
      })),
    );
    mutate(ayahs);
    for (const row of SurahInfo) {
      // Entries are sorted into files after the mutation, so an added entry for surah 1 lands in
      // 1.json.
      const own = ayahs.filter((a) => a.surah === row.surahNumber);
      fs.writeFileSync(
        path.join(folder, `${row.surahNumber}.json`),
        JSON.stringify({ ayahs: own }),
      );
    }
  }

  function run(
    choice: { translations: TranslationId[]; commentaries: CommentaryId[] },
    file?: string,
  ) {
    return editionFiles({
      choice,
      base,
      table: SurahInfo,
      sharedData: root,
      assetFolder: path.join(root, 'out'),
      tableFile: path.join(root, 'includedEditions.ts'),
      translationFile: () => file ?? '',
    });
  }

  it('gives the files to write, and the table naming them, when everything fits', () => {
    writeCommentary(() => {});
    const { files, problems } = run(
      { translations: ['fr'], commentaries: ['ar-muyassar'] },
      writeTranslation(() => {}),
    );
    expect(problems).toEqual([]);
    // One translation file, 114 commentary chapters and the table module, which comes last.
    expect(files).toHaveLength(1 + 114 + 1);
    const table = files.at(-1)![1];
    expect(table).toContain(`fr: () => require('../../assets/content/translation/fr.qdata'),`);
    expect(table).toContain(`require('../../assets/content/commentary-ar-muyassar/114.qdata')`);
  });

  // The expected message is looked for among others: taking out verse 4 of chapter 2 also moves
  // the later verses up, and each of those is reported for its number and its Arabic text.
  it.each<[string, (c: ReturnType<typeof makeVerseSource>) => void, string]>([
    [
      'a missing verse',
      (c) => c[1]!.verses.splice(3, 1),
      'fr chapter 2: 285 verses, SurahInfo says 286',
    ],
    [
      'a verse keyed to another Arabic verse',
      (c) => (c[2]!.verses[0]!.arabic = 'آية 3:2'),
      "fr chapter 3 verse 1: its Arabic text is not the start-up text's at this verse",
    ],
    [
      'an empty text',
      (c) => (c[113]!.verses[5]!.translation = ' '),
      'fr chapter 114 verse 6: empty text',
    ],
  ])('a translation with %s gives no files and names it', (_name, mutate, expected) => {
    const { files, problems } = run(
      { translations: ['fr'], commentaries: [] },
      writeTranslation(mutate),
    );
    expect(problems).toContain(expected);
    expect(files).toEqual([]);
  });

  // The list runs through all chapters, and chapter 1 has 7 verses, so index 7 is chapter 2 verse
  // 1.
  it.each<[string, (a: { ayah: number; surah: number; text: string }[]) => void, string]>([
    [
      'a missing entry',
      (a) => a.splice(0, 1),
      'ar-muyassar chapter 1 verse 1: no commentary entry',
    ],
    ['an empty entry', (a) => (a[7]!.text = ''), 'ar-muyassar chapter 2 verse 1: empty commentary'],
    [
      'an entry for no verse',
      (a) => a.push({ surah: 1, ayah: 8, text: 'x' }),
      'ar-muyassar: entry for chapter 1 verse 8, which does not exist',
    ],
  ])('a commentary with %s gives no files and names it', (_name, mutate, expected) => {
    writeCommentary(mutate);
    const { files, problems } = run({ translations: [], commentaries: ['ar-muyassar'] });
    expect(problems).toContain(expected);
    expect(files).toEqual([]);
  });
});
