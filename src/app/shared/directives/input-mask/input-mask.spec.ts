/*
 * Tests the two pure mask functions as tables, without a field or a form.
 */
import { applyMask, textAfterDeletion } from './input-mask';

describe('input mask', () => {
  // In "12-3" the dash comes while a slot is due, so it is dropped; the 3 then fills the third
  // slot and brings the dash after it, giving "123-".
  it.each([
    ['___-___', '123456', '123-456'],
    ['___-___', '123', '123-'],
    ['___-___', '123-4', '123-4'],
    ['___-___', '12-3', '123-'],
    ['___-___', '1234567', '123-456'],
    ['(___) ___-____', '2015550123', '(201) 555-0123'],
    ['(___) ___-____', '(201) 5', '(201) 5'],
    ['____ ____ ____ ____', '4111111111111111', '4111 1111 1111 1111'],
    ['____ ____ ____ ____', '4111111111111111999', '4111 1111 1111 1111'],
  ])('lays "%s" over "%s": %s', (pattern, typed, shown) => {
    expect(applyMask(typed, pattern)).toBe(shown);
  });

  // The length of "123" points at the dash, so the 3 goes. "123-4" points at a slot and stays.
  it.each([
    ['passes back over the literal after a filled slot', '___-___', '123', '12'],
    ['leaves a deleted slot alone', '___-___', '123-4', '123-4'],
    ['empties a text of nothing but leading literals', '(___) ___-____', '(', ''],
    ['keeps a slot filled after the leading literal', '(___) ___-____', '(2', '(2'],
  ])('a deletion %s', (_case, pattern, left, kept) => {
    expect(textAfterDeletion(left, pattern)).toBe(kept);
  });
});
