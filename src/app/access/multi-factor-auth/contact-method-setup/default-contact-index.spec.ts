/*
 * Checks the index shift after a removal from a table of case name, default before, removed
 * position and default expected after.
 */
import { defaultContactIndexAfterRemoval } from './default-contact-index';

describe('the default contact after a row is removed', () => {
  it.each<[string, number | null | undefined, number, number | null]>([
    ['a default before the removed row stays', 1, 3, 1],
    ['a default after the removed row moves up by one', 3, 1, 2],
    ['the removed default is cleared', 2, 2, null],
    ['the first row removed while it is the default', 0, 0, null],
    ['no default stays none', null, 1, null],
    ['a cleared radio group stays none', undefined, 0, null],
  ])('%s', (_case, current, removed, after) => {
    // `toBe` is strict, so an undefined default must come back as null.
    expect(defaultContactIndexAfterRemoval(current, removed)).toBe(after);
  });
});
