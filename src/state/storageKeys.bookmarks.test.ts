/*
 * Pins down which stored bookmark texts and verse keys are accepted. readStoredValue gives the
 * parsed value, undefined for an absent entry, or 'unusable' for a wrong form, and many cases sit
 * on the edges: chapter 114, verse 286, a note of 1,000 characters.
 */
import { BOOKMARK_COPY_DATES, BOOKMARK_NOTES, isVerseKey, readStoredValue } from './storageKeys';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const TIME = '2026-12-31T16:00:00.000Z';

describe('the bookmark notes entry', () => {
  it.each([
    ['a note and a time', { '2:255': { note: 'Kursi', added: TIME } }],
    ['a time alone', { '1:1': { added: TIME } }],
    ['a note of 1,000 characters', { '114:6': { note: 'x'.repeat(1000) } }],
    ['markup, kept as written', { '2:255': { note: '<b>x</b>' } }],
    ['nothing', {}],
  ])('reads %s', (_, value) => {
    expect(readStoredValue(BOOKMARK_NOTES, JSON.stringify(value))).toEqual(value);
  });

  // One bad field spoils the entire map: no good entries are picked out of it, so the caller gets
  // 'unusable' and not a partial list.
  it.each([
    ['not JSON', '{"2:255":'],
    ['a list', '[]'],
    ['a verse key of another form', '{"2.255":{"note":"x"}}'],
    ['chapter 115', '{"115:1":{"note":"x"}}'],
    ['verse 0', '{"2:0":{"note":"x"}}'],
    ['a note past 1,000 characters', JSON.stringify({ '2:255': { note: 'x'.repeat(1001) } })],
    ['a blank note', '{"2:255":{"note":"  "}}'],
    ['a note that is not text', '{"2:255":{"note":5}}'],
    ['a time of another form', '{"2:255":{"added":"yesterday"}}'],
  ])('finds %s unusable, whole', (_, text) => {
    expect(readStoredValue(BOOKMARK_NOTES, text)).toBe('unusable');
  });

  it('reads no entry and a stored null as absent', () => {
    expect(readStoredValue(BOOKMARK_NOTES, null)).toBeUndefined();
    expect(readStoredValue(BOOKMARK_NOTES, 'null')).toBeUndefined();
  });
});

describe('verse keys', () => {
  // 9:286 passes because only the form is judged, up to 114 and 286; whether the chapter has that
  // verse is not looked up here.
  it.each(['1:1', '2:255', '114:6', '9:286'])('%s is of the form', (key) => {
    expect(isVerseKey(key)).toBe(true);
  });
  it.each(['0:1', '1:0', '115:1', '2:287', '02:255', '2:255 ', '2-255', ''])('%s is not', (key) => {
    expect(isVerseKey(key)).toBe(false);
  });
});

it('dates only kept copies of the list', () => {
  expect(
    readStoredValue(BOOKMARK_COPY_DATES, JSON.stringify({ 'bookMark.backup.2': TIME })),
  ).toEqual({
    'bookMark.backup.2': TIME,
  });
  // The name theme is refused because it does not begin with bookMark.backup.
  expect(readStoredValue(BOOKMARK_COPY_DATES, JSON.stringify({ theme: TIME }))).toBe('unusable');
});
