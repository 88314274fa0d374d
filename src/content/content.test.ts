/*
 * Loads the committed content from disk once, when the module loads, then checks the tables and
 * texts that result. The order of the set-up matters: the verse table is filled first, the records
 * are gathered from it, and each chapter's commentary is then written into those same record
 * objects. The tests share this state and only read it, so they can run in any order. A missing or
 * mismatched content file makes the set-up throw, and then no test here runs.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ChildNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { ayahsOfSurah } from './ayahsOfSurah';
import { applyCommentary, buildContent, type CommentaryAsset } from './buildContent';
import { fillContentTables } from './fillContentTables';
import { SurahInfo } from './surahInfo';
import type { AyahRecord } from './types';
import { verseTable } from './verseTable';

// The committed content files, read the way the app reads them.
const CONTENT_FOLDER = path.join(__dirname, '../../assets/content');
const asset: unknown = JSON.parse(fs.readFileSync(`${CONTENT_FOLDER}/content.qdata`, 'utf8'));
// Must run before `records` is built: `verseTable` is filled in place, and flattening it earlier
// would give an empty list.
fillContentTables(asset);
const records: AyahRecord[] = verseTable.flatMap((entry) => entry.key);
/**
 * A second build, wanted only for its index: `fillContentTables` hands its own to the chapter
 * loader and returns nothing. The entries built here are dropped, so the records under test remain
 * those in `verseTable`.
 */
const { commentaryIndex } = buildContent(asset, SurahInfo);
/**
 * The map does two jobs: it writes the commentary into the chapter's records and keeps the parsed
 * asset for the markup tests. File names are padded to three digits, so chapter 7 is read from
 * 007.qdata.
 */
const chapterAssets = SurahInfo.map((row) => {
  const name = `${String(row.surahNumber).padStart(3, '0')}.qdata`;
  const file = path.join(CONTENT_FOLDER, 'commentary', name);
  const chapter = JSON.parse(fs.readFileSync(file, 'utf8')) as CommentaryAsset;
  applyCommentary(
    chapter,
    row.surahNumber,
    ayahsOfSurah(row.surahNumber) ?? [],
    commentaryIndex[row.surahNumber - 1] ?? [],
  );
  return chapter;
});
/**
 * Stored texts, not one per verse: verses that share a commentary add a single entry.
 */
const commentaries = chapterAssets.flatMap((chapter) => chapter.commentary);

const keysOf = (verses: AyahRecord[] | undefined) => verses?.map((record) => record.key);

describe('the chapter table', () => {
  it('holds 114 rows numbered 1 to 114, each starting where the one before ended', () => {
    expect(SurahInfo).toHaveLength(114);
    // Running total of the verses before the row. Chapter 1 has 7 verses, so chapter 2 must start
    // at 7; the last row starts at 6230 and its 6 verses bring the total to 6236.
    let start = 0;
    SurahInfo.forEach((row, i) => {
      expect([row.surahNumber, row.key, row.startayahNumber]).toEqual([i + 1, i + 1, start]);
      start += row.ayahCount;
    });
    expect(start).toBe(6236);
    expect(SurahInfo[113]?.startayahNumber).toBe(6230);
  });

  it('has 86 Meccan and 28 Medinan chapters and 556 sections', () => {
    expect(SurahInfo.filter((row) => row.type === 'Meccan')).toHaveLength(86);
    expect(SurahInfo.filter((row) => row.type === 'Medinan')).toHaveLength(28);
    expect(SurahInfo.reduce((sum, row) => sum + row.rukuCount, 0)).toBe(556);
  });

  it('keeps its fields in the chapter-row order', () => {
    // Comparing arrays makes the order count, which comparing the row as an object would not.
    expect(Object.keys(SurahInfo[0] ?? {})).toEqual([
      'surahNumber',
      'ayahCount',
      'startayahNumber',
      'nameArabic',
      'nameEnglish',
      'nameMeaning',
      'key',
      'type',
      'rukuCount',
    ]);
  });

  it('writes ayn as a double quote in exactly ten English names', () => {
    expect(SurahInfo[5]?.nameEnglish).toBe('Al-An"aam');
    const rows = SurahInfo.filter((row) => row.nameEnglish.includes('"')).map((row) => row.key);
    expect(rows).toEqual([6, 7, 13, 26, 62, 70, 79, 87, 101, 107]);
  });

  it('stores the Arabic name of chapter 111 in presentation forms ending in a left-to-right mark', () => {
    // Written as escapes because the closing mark is invisible and the joined letter forms look
    // like ordinary letters in an editor.
    expect(SurahInfo[110]?.nameArabic).toBe('\u0627\uFEDF\uFEE0\uFEEC\uFE90\u200E');
  });
});

describe('the verse records', () => {
  it('are 6,236, keyed "0" to "6235" in order', () => {
    expect(records).toHaveLength(6236);
    expect(records.every((record, i) => record.key === String(i))).toBe(true);
  });

  it('each have key = startayahNumber + ayahNumber - 1 and the chapter number of their entry', () => {
    // Collects the offending records instead of a yes or no, so a failure prints them. For
    // example, chapter 23 starts at 2673, so its verse 1 needs the key 2673 + 1 - 1, as a string.
    const wrong = SurahInfo.flatMap((row) =>
      (ayahsOfSurah(row.surahNumber) ?? []).filter(
        (record, j) =>
          record.ayahNumber !== String(j + 1) ||
          record.surahNumber !== String(row.surahNumber) ||
          record.key !== String(row.startayahNumber + Number(record.ayahNumber) - 1),
      ),
    );
    expect(wrong).toEqual([]);
  });

  it('hold only texts: no word-by-word field, no empty verse or translation', () => {
    const bad = records.filter(
      (record) =>
        Object.keys(record).length !== 6 ||
        Object.values(record).some((value) => typeof value !== 'string') ||
        record.ayahText.trim() === '' ||
        record.translationUrdu.trim() === '',
    );
    expect(bad).toEqual([]);
    expect(records.some((record) => 'wordbyWord' in record)).toBe(false);
  });

  // The translation's own quotation marks are kept: written as "||" they would show as bars.
  it('keep the quotation marks of the translation', () => {
    // Chapter 1 takes the indexes 0 to 6, so index 14 is verse 8 of chapter 2.
    expect(records[14]?.translationUrdu).toBe(
      'And of the people are some who say, "We believe in Allah and the Last Day," but they are not believers',
    );
    expect(records.filter((record) => record.translationUrdu.includes('||'))).toEqual([]);
  });

  it('store a commentary shared by a run of verses once in its chapter', () => {
    for (const chapter of chapterAssets) {
      // A set drops duplicates, so equal sizes mean no text is stored twice within the chapter.
      // The same text in two chapters would still pass.
      expect(new Set(chapter.commentary).size).toBe(chapter.commentary.length);
    }
    expect(commentaries.length).toBeLessThan(records.length / 2);
  });

  it('each carry their chapter’s commentary once it is read', () => {
    // Holds only because the set-up applied every chapter; `commentaryReady` takes an empty text
    // as the sign that a chapter is still to be read.
    expect(records.filter((record) => record.tafseerUrdu.trim() === '')).toEqual([]);
  });
});

describe('commentary markup', () => {
  // Element names in document order, parents before children: `<p>a<b>c</b></p>` gives p, b. Text
  // nodes add nothing.
  function elementsOf(nodes: ChildNode[]): string[] {
    return nodes.flatMap((node) =>
      node.type === 'tag' ? [node.name, ...elementsOf(node.children)] : [],
    );
  }

  it('is one <p> holding only text and <b> elements, for every commentary', () => {
    const bad = commentaries.filter((markup) => {
      const nodes = parseDocument(markup, { decodeEntities: true }).children;
      const elements = elementsOf(nodes);
      // The raw text is checked as well as the tree, since two paragraphs in a row also start and
      // end correctly; the node count rules those out. Skipping the first name leaves only the
      // inner elements, so a nested paragraph fails too.
      return (
        !markup.startsWith('<p>') ||
        !markup.endsWith('</p>') ||
        nodes.length !== 1 ||
        elements[0] !== 'p' ||
        elements.slice(1).some((name) => name !== 'b')
      );
    });
    expect(bad).toEqual([]);
  });

  it('keeps its section headings in <b> elements', () => {
    expect(records[0]?.tafseerUrdu.startsWith('<p><b>Introduction to Fatihah</b>\n')).toBe(true);
  });
});

describe('ayahsOfSurah', () => {
  it('gives chapter 1 as seven records keyed "0" to "6"', () => {
    expect(keysOf(ayahsOfSurah(1))).toEqual(['0', '1', '2', '3', '4', '5', '6']);
  });

  it("gives the table's own arrays, chapters 22 and 23 meeting at '2672'/'2673'", () => {
    expect(verseTable).toHaveLength(114);
    // Identity, not equality: commentary written through the array from `ayahsOfSurah` has to show
    // up in `verseTable`, which a copied array would not guarantee.
    expect(ayahsOfSurah(22)).toBe(verseTable[21]?.key);
    expect(ayahsOfSurah(22)?.at(-1)?.key).toBe('2672');
    expect(ayahsOfSurah(23)).toBe(verseTable[22]?.key);
    expect(ayahsOfSurah(23)?.[0]?.key).toBe('2673');
  });

  it('gives chapter 114 as six records keyed "6230" to "6235"', () => {
    expect(keysOf(ayahsOfSurah(114))).toEqual(['6230', '6231', '6232', '6233', '6234', '6235']);
  });

  // Callers rely on undefined here: `loadChapterCommentary` tests for it before it reads an asset.
  it.each([0, 115, -1, 1.5, Number.NaN])('gives nothing for chapter %p', (chapter) => {
    expect(ayahsOfSurah(chapter)).toBeUndefined();
  });
});
