/*
 * Checks that the comparisons work once detached from the service, and that copying, merging and
 * reading booleans reach the object helpers through it.
 */
import { TestBed } from '@angular/core/testing';
import { UtilityService } from './utility.service';

describe('utility for templates', () => {
  it('hands selection fields comparisons that work without their service', () => {
    // Destructuring drops the `this` of each function, as handing it to `compareWith` does.
    const { compareIds, compareLocations, comparePreferredContacts, compareSpecialPrograms, compareGuids } =
      TestBed.inject(UtilityService);
    expect(compareIds(7, '7')).toBe(true);
    expect(compareGuids('a', 'a')).toBe(true);
    expect(compareLocations({ locationId: 1 }, { locationId: 1 })).toBe(true);
    expect(compareSpecialPrograms({ id: 1 }, { id: 2 })).toBe(false);
    expect(comparePreferredContacts(null, undefined)).toBe(true);
  });

  it('copies, merges and reads booleans like the object helpers', () => {
    const utility = TestBed.inject(UtilityService);
    const record = { name: { first: 'Ana', last: 'Lee' }, tags: [1, 2] };
    // Nested objects merge key by key, so `last` survives, while the array `[1, 2]` is replaced by
    // `[3]`. Merging into a copy leaves `record` as it was.
    const merged = utility.deepMerge(utility.deepCopy(record), { name: { first: 'Bea' }, tags: [3] });
    expect(merged).toEqual({ name: { first: 'Bea', last: 'Lee' }, tags: [3] });
    expect(record.name.first).toBe('Ana');
    expect(utility.getBoolean('yes')).toBe(true);
  });
});
