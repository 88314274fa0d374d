/*
 * Tests planMerge and the message mergeMessage builds from its plan. Entries are made by hand in
 * the shape the file readers give, and recordOf stands in for the app's content. The plan helper
 * fills in an empty starting state, which each test overrides where it needs a list, stored text
 * or notes. Results are checked as the plan's values, since planMerge writes nothing.
 */
import { makeAyahRecord } from '../../test/fixtures';
import type { AyahRecord } from '../content/types';

import type { FileEntry } from './bookmarkFile';
import { BOOKMARK_SIZE_LIMIT, serialiseBookmarks } from './bookmarkList';
import { type MergeInput, mergeMessage, type MergePlan, planMerge } from './bookmarkMerge';

/**
 * A fixed import time, so the added times in the expected notes can be compared exactly.
 */
const NOW = '2026-12-31T16:00:00.000Z';
// A small text with chapters of up to 7 verses; chapter 115 is none.
const recordOf = (chapter: number, verse: number): AyahRecord | undefined =>
  chapter >= 1 && chapter <= 114 && verse >= 1 && verse <= 7
    ? makeAyahRecord({ surahNumber: String(chapter), ayahNumber: String(verse) })
    : undefined;
/**
 * Takes unknown values so that tests can pass what a file might hold, such as text for numbers.
 * `more` is spread last and can replace the label.
 */
const entry = (chapter: unknown, verse: unknown, more: Partial<FileEntry> = {}): FileEntry => ({
  label: `${String(chapter)}:${String(verse)}`,
  chapter,
  verse,
  ...more,
});

/**
 * Throws on a refused merge, so the tests using it can read the plan's fields directly and a
 * surprise refusal shows its reason.
 */
function plan(entries: FileEntry[], more: Partial<MergeInput> = {}) {
  const result = planMerge({
    list: undefined,
    storedText: undefined,
    notes: {},
    entries,
    recordOf,
    now: NOW,
    ...more,
  });
  if (!result.ok) throw new Error(result.reason);
  return result;
}

/**
 * Undefined text, meaning nothing was added, reads as an empty list.
 */
const listOf = (text: string | undefined) =>
  (JSON.parse(text ?? '[]') as AyahRecord[]).map(
    (record) => `${record.surahNumber}:${record.ayahNumber}`,
  );

describe('merging bookmarks by verse', () => {
  it('adds new verses at the end, keeps the listed ones, and says so', () => {
    const list = [recordOf(2, 5)!, recordOf(1, 1)!];
    // 1:1 and 2:5 are listed already, 3:2 and 4:4 are new, and recordOf has nothing for 115:1: two
    // added, two there, one skipped.
    const result = plan([entry(1, 1), entry(3, 2), entry(2, 5), entry(4, 4), entry(115, 1)], {
      list,
      storedText: serialiseBookmarks(list),
    });
    expect(listOf(result.listText)).toEqual(['2:5', '1:1', '3:2', '4:4']);
    expect(mergeMessage(result)).toBe('2 added, 2 already there, 1 skipped: 115:1 is not a verse');
  });

  it('keeps the stored records exactly as written, appending after them', () => {
    // The key "x" and the old text differ from what the fixture would give, so rebuilding the
    // record from content would show. planMerge matches on the chapter and verse numbers, not on
    // this key.
    const stored =
      '[{"key":"x","surahNumber":"1","ayahNumber":"1","ayahText":"old","translationUrdu":"","tafseerUrdu":"<p>"}]';
    const list = JSON.parse(stored) as AyahRecord[];
    const result = plan([entry(2, 2)], { list, storedText: stored });
    // The closing bracket is cut off before comparing, because new records go in at that place.
    expect(result.listText!.startsWith(stored.slice(0, -1))).toBe(true);
  });

  // Each row fails a different check or a different side of one. In "numbers as text" the label
  // reads like a real verse, yet planMerge looks up numbers alone. The long note is one character
  // past the 1,000 its reason names.
  it.each([
    ['verse 0', entry(2, 0), '2:0 is not a verse'],
    ['chapter 115', entry(115, 1), '115:1 is not a verse'],
    ['numbers as text', entry('2', '3'), '2:3 is not a verse'],
    [
      'a key of another verse',
      entry(2, 3, { label: '2:4', key: '2:4' }),
      '2:4 does not match verse 2:3',
    ],
    ['a note that is not text', entry(2, 3, { note: 7 }), '2:3 has a note that is not text'],
    [
      'a note past 1,000 characters',
      entry(2, 3, { note: 'x'.repeat(1001) }),
      '2:3 has a note longer than 1,000 characters',
    ],
  ])('skips an entry with %s, naming it', (_, bad, reason) => {
    const result = plan([bad]);
    expect(result.skipped).toEqual([{ label: expect.any(String), reason }]);
    // With no bookmark to add there is no new list text, so the caller has nothing to write for
    // the list.
    expect(result.listText).toBeUndefined();
  });

  it('takes a verse listed twice in the file once, with its first note', () => {
    // The repeat is skipped before its note is looked at, so "second" is neither stored nor
    // counted as an added note.
    const result = plan([entry(2, 3, { note: 'first' }), entry(2, 3, { note: 'second' })]);
    expect(result.added).toBe(1);
    expect(result.notes).toEqual({ '2:3': { note: 'first', added: NOW } });
    expect(mergeMessage(result)).toBe('1 added, 0 already there, 1 skipped: 2:3 is listed twice');
  });

  it("keeps the file's added time, or the import's when it has none or a bad one", () => {
    // "yesterday" is no ISO time, so 2:4 falls back to NOW; a bad time doesn't cost the reader the
    // bookmark.
    const result = plan([
      entry(2, 3, { added: '2025-01-02T03:04:05.000Z' }),
      entry(2, 4, { added: 'yesterday' }),
    ]);
    expect(result.notes).toEqual({
      '2:3': { added: '2025-01-02T03:04:05.000Z' },
      '2:4': { added: NOW },
    });
  });

  it("never writes over a note the reader has, but gives a listed verse without one the file's", () => {
    const list = [recordOf(2, 3)!, recordOf(2, 4)!];
    const result = plan([entry(2, 3, { note: 'from file' }), entry(2, 4, { note: 'from file' })], {
      list,
      notes: { '2:3': { note: 'mine' } },
    });
    // 2:4 gets the note without an added time: it was bookmarked before this import, so NOW would
    // be false.
    expect(result.notes).toEqual({ '2:3': { note: 'mine' }, '2:4': { note: 'from file' } });
    expect(mergeMessage(result)).toBe(
      '0 added, 2 already there; 1 note added to bookmarks already there',
    );
  });

  it('names the first five skipped entries and counts the rest', () => {
    // Seven skips with five named leave "and 2 more".
    const result = plan([1, 2, 3, 4, 5, 6, 7].map((verse) => entry(115, verse)));
    expect(mergeMessage(result)).toMatch(
      /7 skipped: 115:1 is not a verse; .*115:5 is not a verse; and 2 more$/,
    );
  });

  it('refuses the whole merge when the list would pass its bound', () => {
    // The long text takes 1,499,600 bytes of the 1,500,000 allowed, leaving 400 for the record's
    // other fields and both additions.
    const big = makeAyahRecord({
      surahNumber: '1',
      ayahNumber: '1',
      tafseerUrdu: 'x'.repeat(BOOKMARK_SIZE_LIMIT - 400),
    });
    // Calls planMerge directly, since the plan helper would throw on the refusal expected here.
    const result: MergePlan = planMerge({
      list: [big],
      storedText: serialiseBookmarks([big]),
      notes: {},
      entries: [entry(2, 2), entry(2, 3)],
      recordOf,
      now: NOW,
    });
    expect(result).toEqual({
      ok: false,
      reason: expect.stringMatching(/past the 1\.50 MB it can hold/),
    });
  });
});
