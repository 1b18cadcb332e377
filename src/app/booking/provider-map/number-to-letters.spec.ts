/*
 * Checks the conversion where the text grows by a letter, its empty answer for unusable input, and
 * that the pipe gives the same result.
 */
import { NumberToLettersPipe } from './number-to-letters.pipe';
import { numberToLetters } from './number-to-letters';

describe('the letter of a position in the center list', () => {
  // For 26 the loop writes A, then floor(26 / 26) - 1 = 0 puts another A before it.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [51, 'AZ'],
    [52, 'BA'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('%i is %s', (position, letters) => {
    expect(numberToLetters(position)).toBe(letters);
  });

  it.each([
    ['a negative number', -1],
    ['a text', '3'],
    ['nothing', null],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('is empty for %s', (_case, value) => {
    expect(numberToLetters(value)).toBe('');
  });

  it('is what the pipe shows', () => {
    expect(new NumberToLettersPipe().transform(26)).toBe('AA');
  });
});
