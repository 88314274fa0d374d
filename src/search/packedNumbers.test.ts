/*
 * Sends numbers through the packer and both unpackers, checks the length and JSON safety of the
 * text, and expects errors for damaged text and unpackable numbers.
 */
import { packNumbers, unpackNumberArray, unpackNumbers } from './packedNumbers';

describe('packed numbers', () => {
  it('round-trips small, boundary and large numbers', () => {
    // 32 and 1024 are the first numbers to need two and three characters; 2 ** 40 + 7 would be
    // lost to 32-bit arithmetic.
    const numbers = [0, 1, 31, 32, 33, 1023, 1024, 65535, 2 ** 31, 2 ** 40 + 7, 0];
    expect(unpackNumbers(packNumbers(numbers))).toEqual(numbers);
    expect([...unpackNumberArray(packNumbers(numbers))]).toEqual(numbers);
  });

  it('spends one character on a number below 32', () => {
    expect(packNumbers([0, 5, 31])).toHaveLength(3);
  });

  it('needs no escaping inside a JSON string', () => {
    const packed = packNumbers(Array.from({ length: 2000 }, (_, i) => i * 37));
    expect(JSON.stringify(packed)).toBe(`"${packed}"`);
  });

  // 5000 packs as 4, 28, 8; without the closing 8 a value is left pending.
  it.each([
    ['a character outside the alphabet', 'A!'],
    ['a number cut off', packNumbers([5000]).slice(0, -1)],
  ])('rejects %s', (_case, packed) => {
    expect(() => unpackNumbers(packed)).toThrow();
    expect(() => unpackNumberArray(packed)).toThrow();
  });

  it.each([-1, 1.5, NaN])('refuses to pack %s', (number) => {
    expect(() => packNumbers([number])).toThrow();
  });
});
