/*
 * Pins the limits of the commentary helpers: how long a text must be to count as commentary, which
 * ampersands are removed, and where the font steps stop.
 */
import { makeAyahRecord } from '../../../test/fixtures';

import { commentaryOf, largerFont, smallerFont } from './commentary';

describe('commentaryOf', () => {
  it.each([
    ['x'.repeat(10), undefined],
    ['x'.repeat(11), 'x'.repeat(11)],
    // Ten characters counted in UTF-16 units: five letters outside the basic plane.
    ['𝒜𝒜𝒜𝒜𝒜', undefined],
    ['𝒜𝒜𝒜𝒜𝒜x', '𝒜𝒜𝒜𝒜𝒜x'],
    ['<p>a & b & c & d</p>', '<p>a  b  c & d</p>'],
  ])('%j gives %j', (tafseerUrdu, shown) => {
    expect(commentaryOf(makeAyahRecord({ tafseerUrdu }))).toBe(shown);
  });
});

describe('font steps', () => {
  function press(step: (size: number) => number, times: number) {
    let size = 22;
    const sizes: number[] = [];
    // The value of the assignment is pushed, so the list holds the size after each press and not
    // the starting 22.
    for (let i = 0; i < times; i++) sizes.push((size = step(size)));
    return sizes;
  }

  it('grows by 2 up to 42 and no further', () => {
    // Ten presses lead from 22 to 42; the eleventh changes nothing, since a step is taken only
    // from 40 or below.
    expect(press(largerFont, 11)).toEqual([24, 26, 28, 30, 32, 34, 36, 38, 40, 42, 42]);
  });

  it('shrinks by 2 down to 12 and no further', () => {
    expect(press(smallerFont, 6)).toEqual([20, 18, 16, 14, 12, 12]);
  });
});
