/*
 * Exercises the four outcomes of parseReference: a verse, a list of chapters, a refusal in words,
 * and null for text that is no reference. The expected chapters and verse counts come from the
 * real chapter table, so a change to its names or their folding shows up here.
 */
import { parseReference } from './parseReference';

describe('references and chapter names', () => {
  it.each([
    ['2:255', 2, 255],
    ['٢:٢٥٥', 2, 255],
    ['۲:۲۵۵', 2, 255],
    ['2 255', 2, 255],
    ['2.255', 2, 255],
    [' 2 : 255 ', 2, 255],
    ['baqara 255', 2, 255],
    ['al-baqarah 255', 2, 255],
    ['Al Baqara:255', 2, 255],
    ['البقرة ٢٥٥', 2, 255],
    ['yusuf 4', 12, 4],
    ['114:6', 114, 6],
    ['1:1', 1, 1],
  ])('%s is verse %i:%i', (query, chapter, verse) => {
    expect(parseReference(query)).toEqual({ kind: 'verse', chapter, verse });
  });

  it.each([
    ['18', 18],
    ['٢', 2],
    ['2:', 2],
    ['البقرة', 2],
    ['بقرة', 2],
    ['Yusuf', 12],
    ['Joseph', 12],
    ['cow', 2],
    ['The Cow', 2],
    ['Al-Faatiha', 1],
    ['fatiha', 1],
    ['an-nas', 114],
    ['Ar-Rahman', 55],
    ['الرحمن', 55],
    ['baq', 2],
  ])('%s names chapter %i', (query, chapter) => {
    expect(parseReference(query)).toEqual({ kind: 'chapters', chapters: [chapter] });
  });

  // A well-formed reference that points outside the text gets a message, not null, so the reader
  // learns the valid range.
  it.each([
    ['114:7', 'Chapter 114 (An-Naas) has verses 1 to 6; there is no verse 7.'],
    ['0:1', 'There is no chapter 0; chapters are numbered 1 to 114.'],
    ['115', 'There is no chapter 115; chapters are numbered 1 to 114.'],
    ['2:0', 'Chapter 2 (Al-Baqara) has verses 1 to 286; there is no verse 0.'],
    ['baqara 287', 'Chapter 2 (Al-Baqara) has verses 1 to 286; there is no verse 287.'],
  ])('%s is refused in words', (query, message) => {
    expect(parseReference(query)).toEqual({ kind: 'refused', message });
  });

  // "2:255:1" fails the numeric pattern, then splits into the name "2:255" and verse 1; a name
  // without a letter gives null.
  it.each([
    '',
    '   ',
    'mercy',
    'the',
    'ya',
    'no compulsion in religion',
    '2:255:1',
    '.*+?()[]\\',
    '\uD800',
  ])('%j is not a reference', (query) => {
    expect(parseReference(query)).toBeNull();
  });

  it('offers the chapters a name prefix fits, and no verse when it fits several', () => {
    expect(parseReference('ins')).toEqual({ kind: 'chapters', chapters: [76, 84] });
    // With two chapters fitting, the verse number has no single owner.
    expect(parseReference('ins 3')).toBeNull();
  });
});
