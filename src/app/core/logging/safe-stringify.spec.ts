/*
 * Pins down the exact text written for values that JSON.stringify would reject or leave undefined.
 */
import { safeStringify } from './safe-stringify';

describe('JSON text that never throws', () => {
  it('marks a circular reference and keeps repeated siblings', () => {
    // Used twice but never inside itself, so both uses are written out; only `self`, which points
    // to an enclosing object, is marked.
    const shared = { a: 1 };
    const record: Record<string, unknown> = { left: shared, right: shared };
    record['self'] = record;
    expect(safeStringify(record)).toBe('{"left":{"a":1},"right":{"a":1},"self":"[Circular]"}');
  });

  it.each([
    [undefined, 'undefined'],
    [10n, '"10"'],
    [42, '42'],
    [null, 'null'],
  ])('writes %s as %s', (value, expected) => {
    expect(safeStringify(value)).toBe(expected);
  });
});
