/*
 * Exercises export, import, merging, notes and earlier copies together with the store on one
 * shared storage. Tests set up bookmarks through the store or write raw entries, run an operation,
 * then compare its result with what storage holds under `bookMark`, `bookMarkNotes` and, in some,
 * `lastRead`. The verse table is filled once, before the first test, because the verse lookups
 * depend on it. The modules are also loaded once, so what they keep in memory carries over between
 * tests, while storage is cleared and the spies are set anew for each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fillVerseTable, makeAyahRecord, makeContentAsset } from '../../test/fixtures';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import { buildContent } from '../content/buildContent';
import { SurahInfo } from '../content/surahInfo';
import type { AyahRecord } from '../content/types';
import { verseAt } from '../content/verseLookup';
import { toast } from '../platform/toast';

import * as copies from './bookmarkCopies';
import * as notes from './bookmarkNotes';
import * as store from './bookmarkStore';
import * as transfer from './bookmarkTransfer';

// The verse table is filled directly in `beforeAll`, so code that waits for the content to load
// can go on at once. Jest hoists this call above the imports.
jest.mock('../content/loadContent', () => ({ loadContent: jest.fn(() => Promise.resolve()) }));

const m = { store, notes, transfer, copies };
let toasts: string[];

beforeAll(() => {
  resetAppGlobals();
  // The JSON round trip hands over a detached copy, so building the content cannot change the
  // fixture's own objects.
  const { entries } = buildContent(JSON.parse(JSON.stringify(makeContentAsset())), SurahInfo);
  fillVerseTable(entries);
});

beforeEach(() => {
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((message) => void toasts.push(message));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Returned so that Jest waits for the clearing; otherwise a test could start on the entries of
  // the one before.
  return AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The assertion holds only for verses in the table that `beforeAll` fills, so ask for no others
 * and do not call this while tests are being collected.
 */
const verse = (chapter: number, number: number) => verseAt(chapter, number)!;
/**
 * Gives "chapter:verse" strings in list order, the same form as the keys of the stored notes. An
 * undefined list gives an empty array.
 */
const versesOf = (list: AyahRecord[] | undefined) =>
  (list ?? []).map((record) => `${record.surahNumber}:${record.ayahNumber}`);

async function storedList(): Promise<AyahRecord[] | undefined> {
  const text = await AsyncStorage.getItem('bookMark');
  return text === null ? undefined : (JSON.parse(text) as AyahRecord[]);
}

/**
 * An absent entry reads as an empty object, so tests can index it directly. Where absence itself
 * matters, the raw entry is read instead.
 */
async function storedNotes(): Promise<Record<string, { note?: string; added?: string }>> {
  return JSON.parse((await AsyncStorage.getItem('bookMarkNotes')) ?? '{}');
}

/** Bookmarks the verses through the reading screen's operation, with their notes. */
async function bookmark(...marks: [AyahRecord, string?][]) {
  for (const [record, note] of marks) {
    // The bookmark has to be there first, because `saveNote` turns down a verse that is not in the
    // list. Awaiting each step also keeps the list in argument order.
    await m.store.favMark(record, 'chapter');
    if (note !== undefined) await m.notes.saveNote(record, note);
  }
}

const fileOf = (value: unknown) => JSON.stringify(value);

describe('export and import', () => {
  it('gives back the same bookmarks, notes and reading place after the store is cleared', async () => {
    await bookmark(
      [verse(2, 255), 'Ayat al-Kursi'],
      [verse(1, 1)],
      [verse(112, 1), '<b>markup</b> & "quotes"'],
    );
    await AsyncStorage.setItem('lastRead', '{"surah":36,"verse":5}');
    // Taken before the export and the clearing, as the reference for the round trip.
    const before = { list: await storedList(), notes: await storedNotes() };

    const exported = await m.transfer.exportBookmarks();
    expect(exported?.count).toBe(3);
    await AsyncStorage.clear();
    const result = await m.transfer.importBookmarks(exported!.json);

    expect(result).toEqual({
      status: 'merged',
      message: '3 added, 0 already there; reading place set to 36:5',
      added: 3,
    });
    expect(await storedList()).toEqual(before.list);
    // Compares `added` as well as `note`, so the dates have to come back from the file and not
    // from the time of the import.
    expect(await storedNotes()).toEqual(before.notes);
    expect(await AsyncStorage.getItem('lastRead')).toBe('{"surah":36,"verse":5}');
  });

  it('imports its own spreadsheet: the same verses and notes', async () => {
    // A line break, a comma and quotes all need quoting in CSV, and a leading "=" is what
    // spreadsheets take for a formula. Each note must come back character for character.
    await bookmark([verse(2, 255), 'line one\nline, "two"'], [verse(3, 7), '=1+1']);
    const exported = await m.transfer.exportBookmarks();
    await AsyncStorage.clear();
    // The same function takes both formats; the caller does not say which one it passes.
    await m.transfer.importBookmarks(exported!.csv);
    expect(versesOf(await storedList())).toEqual(['2:255', '3:7']);
    const notes = await storedNotes();
    expect([notes['2:255']?.note, notes['3:7']?.note]).toEqual(['line one\nline, "two"', '=1+1']);
  });

  it('rebuilds each record from the content, whatever the file says of it', async () => {
    const file = fileOf({
      format: 'qalvora-bookmarks',
      version: 1,
      bookmarks: [
        { key: '2:255', chapter: 2, verse: 255, ayahText: 'forged', tafseerUrdu: '<script>' },
      ],
    });
    await m.transfer.importBookmarks(file);
    // Only the chapter and verse numbers count. The forged texts are dropped, and the record is
    // the one the verse table gives.
    expect(await storedList()).toEqual([verse(2, 255)]);
  });

  it('merges by verse: counts what it added, what was there and what it skipped', async () => {
    await bookmark([verse(2, 255), 'mine']);
    const file = fileOf({
      format: 'qalvora-bookmarks',
      version: 1,
      bookmarks: [
        { key: '2:255', chapter: 2, verse: 255, note: 'theirs' },
        { key: '1:1', chapter: 1, verse: 1 },
        { key: '115:1', chapter: 115, verse: 1 },
        { key: '2:0', chapter: 2, verse: 0 },
        { key: '1:1', chapter: 1, verse: 1 },
      ],
    });
    const result = await m.transfer.importBookmarks(file);
    // The five entries in order: 2:255 is stored already, 1:1 is added, chapter 115 does not
    // exist, verse numbers start at 1, and the second 1:1 repeats an entry of the same file. That
    // makes 1 + 1 + 3.
    expect(result.message).toBe(
      '1 added, 1 already there, 3 skipped: 115:1 is not a verse; 2:0 is not a verse; 1:1 is listed twice',
    );
    expect(versesOf(await storedList())).toEqual(['2:255', '1:1']);
    // On a conflict the stored note wins over the one in the file.
    expect((await storedNotes())['2:255']?.note).toBe('mine');
  });

  it.each([
    ['not JSON', '{"format":', 'The file is damaged: it could not be read as a bookmarks file.'],
    [
      'of another app',
      fileOf({ format: 'x', version: 1, bookmarks: [] }),
      'This is not a bookmarks file of this app.',
    ],
    ['empty', '', 'The file is empty.'],
  ])('changes nothing for a file that is %s, and says why', async (_, text, reason) => {
    await bookmark([verse(2, 255), 'mine']);
    // Raw texts, so even a rewrite with the same meaning but another form would show up. An entry
    // that was absent must still be null afterwards.
    const before = await AsyncStorage.multiGet(['bookMark', 'bookMarkNotes', 'lastRead']);
    await expect(m.transfer.importBookmarks(text)).resolves.toEqual({
      status: 'refused',
      message: `${reason} Nothing was changed.`,
      added: 0,
    });
    expect(await AsyncStorage.multiGet(['bookMark', 'bookMarkNotes', 'lastRead'])).toEqual(before);
  });

  it('holds the bound: a merge that would pass it changes nothing', async () => {
    // This one field takes 1,499,700 bytes, so under a bound of 1.50 MB there is no room for the
    // two verses of the file.
    const big = makeAyahRecord({
      surahNumber: '1',
      ayahNumber: '1',
      key: '0',
      tafseerUrdu: 'x'.repeat(1_499_700),
    });
    await AsyncStorage.setItem('bookMark', JSON.stringify([big]));
    const file = fileOf({
      format: 'qalvora-bookmarks',
      version: 1,
      bookmarks: [
        { chapter: 2, verse: 255 },
        { chapter: 2, verse: 256 },
      ],
    });
    const result = await m.transfer.importBookmarks(file);
    expect(result.status).toBe('refused');
    expect(result.message).toMatch(/past the 1\.50 MB it can hold\. Nothing was changed\.$/);
    expect(await storedList()).toEqual([big]);
    // The refusal has to come before either entry is written, so no notes entry may appear.
    expect(await AsyncStorage.getItem('bookMarkNotes')).toBeNull();
  });

  it('is all or nothing: when the list cannot be written the notes are put back', async () => {
    await bookmark([verse(2, 255), 'mine']);
    const before = await AsyncStorage.multiGet(['bookMark', 'bookMarkNotes']);
    // Kept for the replacement to call and for putting back afterwards.
    const setItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementation((key, value) =>
        key === 'bookMark' ? Promise.reject(new Error('quota')) : setItem(key, value),
      );
    const file = fileOf({
      format: 'qalvora-bookmarks',
      version: 1,
      bookmarks: [{ chapter: 1, verse: 1, note: 'new' }],
    });
    const result = await m.transfer.importBookmarks(file);
    // Put back before the assertions, so that a failing one cannot leave later tests with a broken
    // write.
    jest.mocked(AsyncStorage.setItem).mockImplementation(setItem);
    expect(result).toMatchObject({
      status: 'refused',
      message: 'Bookmarks could not be saved. Nothing was changed.',
    });
    expect(await AsyncStorage.multiGet(['bookMark', 'bookMarkNotes'])).toEqual(before);
  });

  it('refuses while the stored list is held, keeping it as it is', async () => {
    // A record whose key is a number is unreadable, which makes the list damaged.
    const damaged = '[{"key":9}]';
    // Takes all 20 backup names with other texts: index 0 gives the unnumbered name, index 1 gives
    // ".2" and index 19 gives ".20". With nowhere to put a copy, the list is held.
    const slots = Array.from(
      { length: 20 },
      (_, i) =>
        [i === 0 ? 'bookMark.backup' : `bookMark.backup.${i + 1}`, `older ${i}`] as [
          string,
          string,
        ],
    );
    await AsyncStorage.multiSet([['bookMark', damaged], ...slots]);
    const result = await m.transfer.importBookmarks(
      fileOf({ format: 'qalvora-bookmarks', version: 1, bookmarks: [{ chapter: 1, verse: 1 }] }),
    );
    expect(result.status).toBe('refused');
    expect(await AsyncStorage.getItem('bookMark')).toBe(damaged);
  });

  it('keeps both of two imports started at once', async () => {
    const fileWith = (chapter: number) =>
      fileOf({
        format: 'qalvora-bookmarks',
        version: 1,
        bookmarks: [1, 2, 3].map((v) => ({ chapter, verse: v, note: `${chapter}` })),
      });
    // Both imports start before either has finished. Each changes the list and the notes, so if
    // they overlapped, the later write could drop the other's three verses or notes.
    await Promise.all([
      m.transfer.importBookmarks(fileWith(3)),
      m.transfer.importBookmarks(fileWith(4)),
    ]);
    // Sorted because the order of the two imports is not what is tested.
    expect(versesOf(await storedList()).sort()).toEqual(['3:1', '3:2', '3:3', '4:1', '4:2', '4:3']);
    expect(Object.keys(await storedNotes())).toHaveLength(6);
  });
});

describe('notes', () => {
  it('go with their bookmark when it is removed', async () => {
    await bookmark([verse(2, 255), 'note'], [verse(1, 1), 'other']);
    // The caller removes only the bookmark; dropping the note is part of the store's operation.
    await m.store.removeFav(verse(2, 255));
    expect(Object.keys(await storedNotes())).toEqual(['1:1']);
  });

  it('are kept only for bookmarked verses, and a blank one removes the note', async () => {
    await expect(m.notes.saveNote(verse(2, 255), 'x')).resolves.toBe('notBookmarked');
    await bookmark([verse(2, 255), 'x']);
    await expect(m.notes.saveNote(verse(2, 255), '  ')).resolves.toBe('removed');
    // Only the note goes. The entry stays with its `added` date for as long as the verse is
    // bookmarked.
    expect((await storedNotes())['2:255']).toEqual({ added: expect.any(String) });
    expect(toasts).toContain('Note removed!');
  });

  it('copy a damaged entry aside, then go on with its readable notes', async () => {
    await bookmark([verse(2, 255)], [verse(1, 1)]);
    // The number makes the entry of 2:255 unreadable, while that of 1:1 can be kept.
    const damaged = '{"2:255":{"note":5},"1:1":{"note":"keep"}}';
    await AsyncStorage.setItem('bookMarkNotes', damaged);
    await expect(m.notes.saveNote(verse(2, 255), 'new')).resolves.toBe('saved');
    expect(await AsyncStorage.getItem('bookMarkNotes.backup')).toBe(damaged);
    // No `added` on either entry: the damaged text replaced the one that held the dates, and
    // saving a note does not make up a new date.
    expect(await storedNotes()).toEqual({ '1:1': { note: 'keep' }, '2:255': { note: 'new' } });
    expect(toasts).toContain('Some notes could not be read; a copy was kept.');
  });

  it('leave a damaged entry as it is while no copy of it can be kept, and say so', async () => {
    await bookmark([verse(2, 255)]);
    // The backup name for notes already holds another text. No further name is tried here, unlike
    // for the list, so the save fails and the damaged entry stays.
    await AsyncStorage.multiSet([
      ['bookMarkNotes', '{"2:255":{"note":5}}'],
      ['bookMarkNotes.backup', 'an older copy'],
    ]);
    await expect(m.notes.saveNote(verse(2, 255), 'new')).resolves.toBe('failed');
    const file = fileOf({
      format: 'qalvora-bookmarks',
      version: 1,
      bookmarks: [{ chapter: 1, verse: 1 }],
    });
    // An import is refused as a whole, even though its one bookmark carries no note.
    await expect(m.transfer.importBookmarks(file)).resolves.toMatchObject({
      message: 'Notes could not be read. Nothing was changed.',
    });
    expect(await AsyncStorage.getItem('bookMarkNotes')).toBe('{"2:255":{"note":5}}');
    expect(toasts).toContain('Notes could not be read; they are left as they are.');
    const exported = await m.transfer.exportBookmarks();
    // Exporting only reads, so it goes ahead without the notes and flags that they are missing.
    expect(exported).toMatchObject({ count: 1, notesLeftOut: true });
  });
});

describe('earlier copies', () => {
  // Drops the last 40 characters, which breaks off the final record and leaves the ones before it
  // complete.
  const cut = (records: AyahRecord[]) => JSON.stringify(records).slice(0, -40);

  it('a damaged list is kept, dated, listed with its readable records, merged back and removed only when asked', async () => {
    await AsyncStorage.setItem('bookMark', cut([verse(2, 1), verse(2, 2), verse(2, 3)]));
    // The copy is made by this read of the damaged list; nothing else in the test creates it.
    await m.store.readBookmarks();
    const read = await m.copies.readEarlierCopies();
    expect(read.ok).toBe(true);
    // Narrows the type for the lines below; a failed read has already failed the assertion above.
    if (!read.ok) return;
    const [copy] = read.copies;
    expect(copy).toMatchObject({ name: 'bookMark.backup', date: expect.stringMatching(/^\d{4}-/) });
    expect(versesOf(copy!.records)).toEqual(['2:1', '2:2']);

    const merged = await m.transfer.mergeRecords(copy!.records);
    // Both count as added although the damaged list began with them: the store reads text that
    // does not parse as holding no records, while the reader of copies recovers the complete ones.
    expect(merged.message).toBe('2 added, 0 already there');
    expect(versesOf(await storedList())).toEqual(['2:1', '2:2']);
    // Merging never takes the copy away.
    expect(await AsyncStorage.getItem('bookMark.backup')).not.toBeNull();

    await expect(m.copies.removeEarlierCopy('bookMark.backup')).resolves.toBe(true);
    // The entry with the copy dates goes too once its last copy is removed.
    expect(await AsyncStorage.multiGet(['bookMark.backup', 'bookMarkCopyDates'])).toEqual([
      ['bookMark.backup', null],
      ['bookMarkCopyDates', null],
    ]);
  });

  it('a merge keeps what the list holds and adds only what it lacks', async () => {
    await bookmark([verse(2, 2), 'kept']);
    const merged = await m.transfer.mergeRecords([verse(2, 1), verse(2, 2)]);
    expect(merged.message).toBe('1 added, 1 already there');
    // The missing verse is appended after the stored one, not sorted into verse order.
    expect(versesOf(await storedList())).toEqual(['2:2', '2:1']);
    expect((await storedNotes())['2:2']?.note).toBe('kept');
  });

  it('removes nothing but a copy name', async () => {
    await AsyncStorage.setItem('bookMark', '[]');
    // The name is checked before anything is removed; otherwise passing the list's own key would
    // delete the live bookmarks.
    await expect(m.copies.removeEarlierCopy('bookMark')).resolves.toBe(false);
    expect(await AsyncStorage.getItem('bookMark')).toBe('[]');
  });
});
