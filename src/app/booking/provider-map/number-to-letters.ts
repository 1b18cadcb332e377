const LETTERS = 26;
const FIRST_LETTER = 'A'.charCodeAt(0);

/**
 * The letters that stand for a position in the center list and on its map marker: 0 is A, 25 Z, 26 AA,
 * 701 ZZ, 702 AAA. A negative position, or anything that is not a finite number, gives the empty text.
 */
export function numberToLetters(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '';
  }
  let letters = '';
  for (let n = Math.floor(value); n > -1; n = Math.floor(n / LETTERS) - 1) {
    letters = String.fromCharCode(FIRST_LETTER + (n % LETTERS)) + letters;
  }
  return letters;
}
