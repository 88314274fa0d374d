// Numbers packed as text, five bits a character: the 32 "last digit" characters end a number and
// the 32 others continue it, so small numbers (most gaps between postings) take one character.
// Every character is safe inside a JSON string without escaping.
const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';
const LAST = 32;

const VALUE_OF = new Int8Array(128).fill(-1);
for (let i = 0; i < DIGITS.length; i += 1) VALUE_OF[DIGITS.charCodeAt(i)] = i;

export function packNumbers(numbers: readonly number[]): string {
  let out = '';
  for (const number of numbers) {
    if (!Number.isInteger(number) || number < 0) throw new Error(`cannot pack ${number}`);
    let rest = number;
    const digits: string[] = [];
    digits.push(DIGITS[rest % LAST]!);
    rest = Math.floor(rest / LAST);
    while (rest > 0) {
      digits.push(DIGITS[LAST + (rest % LAST)]!);
      rest = Math.floor(rest / LAST);
    }
    for (let i = digits.length - 1; i >= 0; i -= 1) out += digits[i];
  }
  return out;
}

/** The numbers of a packed text, into a typed array: no list grown a number at a time (the search's hot path). */
export function unpackNumberArray(packed: string): Float64Array {
  // every number takes at least one character
  const numbers = new Float64Array(packed.length);
  let count = 0;
  let value = 0;
  for (let i = 0; i < packed.length; i += 1) {
    const code = packed.charCodeAt(i);
    const digit = code < 128 ? VALUE_OF[code]! : -1;
    if (digit < 0) throw new Error(`not a packed number at ${i}`);
    if (digit >= LAST) {
      value = value * LAST + (digit - LAST);
    } else {
      numbers[count] = value * LAST + digit;
      count += 1;
      value = 0;
    }
  }
  if (value !== 0) throw new Error('packed numbers end in the middle of a number');
  return numbers.subarray(0, count);
}

/** The numbers of a packed text, as a plain list: copied by index (a typed array's iterator is slow). */
export function unpackNumbers(packed: string): number[] {
  const numbers = unpackNumberArray(packed);
  const list = new Array<number>(numbers.length);
  for (let i = 0; i < numbers.length; i += 1) list[i] = numbers[i]!;
  return list;
}
