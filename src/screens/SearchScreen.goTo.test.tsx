/*
 * Checks that typing a juz, hizb or page, in English, Arabic or Urdu, offers a row leading to the
 * first verse of that place. The first group calls the row builders directly; the second types
 * into the drawn screen, presses the row and looks at what the reading probe was opened with.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { readingProbe } from '../../test/readingProbe';
import { renderScreen, settle } from '../../test/renderScreen';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import { loadSearchFixture } from '../../test/searchFixture';
import { loadSearchIndex } from '../search/loadSearchIndex';

import { placeRows } from './search/placeRow';
import { searchRows } from './search/searchRows';
import { SearchScreen } from './SearchScreen';

jest.mock('../search/loadSearchIndex', () => ({ loadSearchIndex: jest.fn() }));

const { openedWith, ReadingProbe, expectOpenedAt } = readingProbe();

beforeAll(() => {
  resetAppGlobals();
  jest.mocked(loadSearchIndex).mockResolvedValue(loadSearchFixture());
});
// The probe is shared by the file, so its calls are cleared for expectOpenedAt to see only the
// current test's opening.
beforeEach(() => openedWith.mockClear());

describe('go-to rows', () => {
  // The first two queries name the same juz in different scripts and digits and must give the same
  // row.
  it.each([
    ['juz 30', 'Juz 30', 'عم', 'From An-Naba 78:1 · page 582', 78, 1],
    ['پارہ ٣٠', 'Juz 30', 'عم', 'From An-Naba 78:1 · page 582', 78, 1],
    ['hizb 5', 'Hizb 5', undefined, 'From Al-Baqara 2:253 · page 42', 2, 253],
    ['صفحة ٤٢', 'Page 42', undefined, 'From Al-Baqara 2:253 · juz 3', 2, 253],
  ])('%j: %s', (query, title, nameArabic, detail, surah, verse) => {
    const [row] = placeRows(query);
    expect(row).toEqual(expect.objectContaining({ kind: 'place', title, detail, surah, verse }));
    // Compared apart from the rest because a hizb or page has no Arabic name, and the key may be
    // missing altogether.
    expect(row && 'nameArabic' in row ? row.nameArabic : undefined).toBe(nameArabic);
  });

  it('come first among the results, and a refusal is said in words', () => {
    // No index is passed: places and refusals are worked out from the text alone.
    expect(searchRows(undefined, 'page 42')[0]).toEqual(expect.objectContaining({ kind: 'place' }));
    expect(searchRows(undefined, 'juz 31')).toEqual([
      {
        kind: 'refused',
        id: 'goto-refused',
        message: 'There is no juz 31; juz are numbered 1 to 30.',
      },
    ]);
    // A chapter name with a number is a verse reference, not a place, so no go-to row is made.
    expect(placeRows('baqara 255')).toEqual([]);
  });
});

describe('going to a place from search', () => {
  // Juz 30 starts at verse 1 of its chapter and is opened with no verse, while page 42 starts
  // partway through chapter 2 and must pass 253.
  it.each([
    ['جزء ٣٠', 'From An-Naba 78:1 · page 582', 78, undefined],
    ['page 42', 'From Al-Baqara 2:253 · juz 3', 2, 253],
  ])('%j opens the place at its first verse', async (query, shown, surah, verse) => {
    renderScreen('SearchScreen', SearchScreen, undefined, { ReadingScreen: ReadingProbe });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Search'), query);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: shown }));
    await settle();
    expectOpenedAt(surah, verse);
  });
});
