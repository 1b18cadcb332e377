/*
 * Checks comparing ids and records, copying through JSON, merging one record over another, picking
 * a template's keys and reading boolean-like values. The merge tests matter most for safe changes:
 * they fix which values replace and which merge, that the target itself is changed, and that a
 * reply cannot write into the prototype shared by all objects. Inputs are built per test or table
 * row; only the picker is shared, and it holds nothing but its key list.
 */
import {
  compareGuids,
  compareIds,
  compareLocations,
  comparePreferredContacts,
  compareSpecialPrograms,
  deepCopy,
  deepMerge,
  getBoolean,
  pick,
} from './object-utils';

describe('selection fields recognise their current value', () => {
  // Ids are turned into text and read up to the first character that is not a digit, so "12
  // children" and 12.9 both read as 12. A value without leading digits reads as NaN and matches
  // nothing, which is why "abc" differs from itself. Null and true are refused by type before any
  // parsing, so they never equal 0 or 1.
  it.each<[unknown, unknown, boolean]>([
    [7, '7', true],
    [12, '12 ', true],
    ['012', 12, true],
    ['  12', '+12', true],
    ['12 children', 12, true],
    [12.9, 12, true],
    [-3, '-3', true],
    [7, 8, false],
    ['abc', 'abc', false],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 0, false],
    [true, 1, false],
  ])('ids %j and %j: %s', (a, b, expected) => {
    expect(compareIds(a, b)).toBe(expected);
  });

  // Unlike the id comparison, nothing is converted: 1 and "1" differ, and so do null and
  // undefined.
  it.each<[unknown, unknown, boolean]>([
    ['3f2c-11', '3f2c-11', true],
    [1, '1', false],
    [null, undefined, false],
  ])('guids %j and %j: %s', (a, b, expected) => {
    expect(compareGuids(a, b)).toBe(expected);
  });

  // The comparisons run while the table is being built, and the test body sees only their results.
  // A comparison that throws would therefore stop the whole group from being set up instead of
  // failing its own row.
  it.each<[string, boolean]>([
    ['two absent records', compareLocations(null, undefined)],
    ['two records without the field', compareLocations({}, {})],
    ['the same id', compareLocations({ locationId: 4 }, { locationId: 4 })],
    ['a record without the field and nothing', compareSpecialPrograms({}, null)],
    ['the same program', compareSpecialPrograms({ id: 9 }, { id: 9 })],
    ['a contact record lacking both fields and nothing', comparePreferredContacts({}, undefined)],
    [
      'the same contact id and type',
      comparePreferredContacts(
        { preferredContactId: 2, preferredContactType: 'Phone' },
        { preferredContactId: 2, preferredContactType: 'Phone' },
      ),
    ],
  ])('records match: %s', (_case, result) => {
    expect(result).toBe(true);
  });

  // The second row marks the contrast with `compareIds`: record ids are compared strictly, so 4
  // and "4" are different locations.
  it.each<[string, boolean]>([
    ['a location and nothing', compareLocations({ locationId: 4 }, null)],
    ['ids of different types', compareLocations({ locationId: 4 }, { locationId: '4' })],
    ['a program and nothing', compareSpecialPrograms(undefined, { id: 9 })],
    ['a contact and nothing', comparePreferredContacts({ preferredContactId: 2, preferredContactType: 'Phone' }, null)],
    [
      'a contact of another type',
      comparePreferredContacts(
        { preferredContactId: 2, preferredContactType: 'Phone' },
        { preferredContactId: 2, preferredContactType: 'Text' },
      ),
    ],
  ])('records differ: %s', (_case, result) => {
    expect(result).toBe(false);
  });
});

describe('deep copy', () => {
  // These values return before any JSON step. Undefined in particular has no JSON text that could
  // be parsed back.
  it.each([false, 0, '', null, undefined])('returns %j unchanged', (value) => {
    expect(deepCopy(value)).toBe(value);
  });

  it('copies nested records and lists independently', () => {
    const record = { name: { firstName: 'Ana' }, phones: [{ number: '555' }] };
    const copy = deepCopy(record);
    // Both nested levels of the copy are changed before the original is checked; a shallow copy
    // would let "Bea" and "777" show up in `record`.
    copy.name.firstName = 'Bea';
    copy.phones[0].number = '777';
    expect(record).toEqual({ name: { firstName: 'Ana' }, phones: [{ number: '555' }] });
  });

  it('turns dates into ISO texts and drops functions and fields without a value', () => {
    const record = { when: new Date('2024-05-01T00:00:00Z'), callback: () => 1, missing: undefined, kept: null };
    // The date text comes from the date's own JSON form. Null is a JSON value and stays, while a
    // function has none and its key is left out.
    expect(deepCopy(record)).toEqual({ when: '2024-05-01T00:00:00.000Z', kept: null });
  });
});

describe('deep merge of a form value over its record', () => {
  it('replaces a list whole', () => {
    const target = { pets: [{ petId: 1 }, { petId: 2 }, { petId: 3 }] };
    // Merging by position would leave pets 2, 2 and 3, and an entry removed in the source could
    // never disappear from the target.
    expect(deepMerge(target, { pets: [{ petId: 2 }] }).pets).toEqual([{ petId: 2 }]);
  });

  it('keeps nested fields that the form does not hold', () => {
    const target = { name: { firstName: 'Ana', lastName: 'Lee' }, locationAddress: { city: 'Boston', addressId: 7 } };
    // Only the keys of the source are visited at each level, so `lastName` and `addressId` survive
    // because nothing touches them.
    const merged = deepMerge(target, { name: { firstName: 'Bea' }, locationAddress: { city: 'Salem' } });
    expect(merged).toEqual({
      name: { firstName: 'Bea', lastName: 'Lee' },
      locationAddress: { city: 'Salem', addressId: 7 },
    });
  });

  it('changes and returns the target itself', () => {
    const target = { a: 1 };
    // The result is the target object, not a copy, so a caller that still needs the old values
    // must copy them before merging.
    expect(deepMerge(target, { a: 2 })).toBe(target);
    expect(target.a).toBe(2);
  });

  // The order of the checks shows in these rows. An undefined value is handled first, so even
  // `addressLine2` keeps "Apt 1". The replace-whole keys come before the record merge, so `{ a: 3
  // }` over `{ a: 1, b: 2 }` drops `b` instead of keeping it. Null is not a record, so `workInfo`
  // is merged into a new empty one.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['a boolean replaces', { isPrimary: true }, { isPrimary: false }, { isPrimary: false }],
    ['null replaces', { middleName: 'Jo' }, { middleName: null }, { middleName: null }],
    ['a text replaces', { city: 'Boston' }, { city: '' }, { city: '' }],
    [
      'an address line record replaces whole',
      { addressLine2: { a: 1, b: 2 } },
      { addressLine2: { a: 3 } },
      { addressLine2: { a: 3 } },
    ],
    [
      'a preferred caregiver record replaces whole',
      { preferredCaregiverId: { id: 1, name: 'x' } },
      { preferredCaregiverId: { id: 2 } },
      { preferredCaregiverId: { id: 2 } },
    ],
    ['an empty address line replaces', { addressLine3: 'Unit 4' }, { addressLine3: null }, { addressLine3: null }],
    ['an absent value keeps the target', { city: 'Boston' }, { city: undefined }, { city: 'Boston' }],
    [
      'an absent address line keeps the target',
      { addressLine2: 'Apt 1' },
      { addressLine2: undefined },
      { addressLine2: 'Apt 1' },
    ],
    [
      'a record over a non-record becomes a new record',
      { workInfo: null },
      { workInfo: { jobTitle: 'Nurse' } },
      { workInfo: { jobTitle: 'Nurse' } },
    ],
  ])('%s', (_case, target, source, expected) => {
    expect(deepMerge(target, source)).toEqual(expected);
  });

  it('adds a key without a value when the target lacks it', () => {
    const merged = deepMerge<Record<string, unknown>>({}, { suffix: undefined });
    // Asks for the key itself, because reading a missing key gives undefined too and would not
    // show that it was added.
    expect(Object.hasOwn(merged, 'suffix')).toBe(true);
    expect(merged['suffix']).toBeUndefined();
  });

  it('does not share a nested source record with the target', () => {
    const source = { name: { firstName: 'Bea' } };
    const merged = deepMerge<{ name?: { firstName: string } }>({}, source);
    source.name.firstName = 'changed later';
    // The nested record was merged into a new empty object, so later changes to the source stay
    // there. A list is assigned as it is and remains shared.
    expect(merged.name?.firstName).toBe('Bea');
  });

  it('takes a date as it is', () => {
    const when = new Date('2024-05-01T00:00:00Z');
    // A date has no enumerable keys, so merging it like a record would leave `{ x: 1 }` in place
    // and lose the date.
    expect(deepMerge<Record<string, unknown>>({ when: { x: 1 } }, { when })['when']).toBe(when);
  });

  it('does not let a key named __proto__ reach every object', () => {
    // The text has to go through `JSON.parse`, which makes `__proto__` an ordinary own key; in an
    // object literal it would set the prototype and the merge would not meet it. The nested copy
    // checks that deeper levels skip the key too.
    const reply = JSON.parse('{"__proto__": {"polluted": true}, "nested": {"__proto__": {"polluted": true}}}');
    deepMerge({ nested: {} }, reply);
    // A new empty object inherits from the shared prototype, so a value written there would be
    // visible here.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('record picker', () => {
  // Only the template's keys are used at run time; its values serve to give the fields their
  // types.
  const pickSession = pick({ AuthTicket: '', PersonId: 0, Country: '' });

  it('builds a new record with exactly the template keys in the template order', () => {
    const record = { Country: 'USA', Extra: 'dropped', PersonId: 5, AuthTicket: 't' };
    const picked = pickSession(record);
    // `toEqual` ignores key order, so the order is checked separately through the key list.
    expect(Object.keys(picked)).toEqual(['AuthTicket', 'PersonId', 'Country']);
    expect(picked).toEqual({ AuthTicket: 't', PersonId: 5, Country: 'USA' });
    expect(picked).not.toBe(record);
  });

  it('leaves a key the record lacks without a value', () => {
    const picked = pickSession({ PersonId: 5 });
    expect(Object.keys(picked)).toEqual(['AuthTicket', 'PersonId', 'Country']);
    expect(picked.AuthTicket).toBeUndefined();
  });

  it('reads nothing from no record', () => {
    expect(pickSession(null)).toEqual({ AuthTicket: undefined, PersonId: undefined, Country: undefined });
  });
});

describe('boolean-like values', () => {
  // Texts must match exactly, including case, and numbers other than 1 are false: 2 would be true
  // in a plain condition but is not here.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    ['on', true],
    ['yes', true],
    ['True', false],
    ['Yes', false],
    ['TRUE', false],
    [false, false],
    [0, false],
    ['false', false],
    [2, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('%j reads as %s', (value, expected) => {
    expect(getBoolean(value)).toBe(expected);
  });
});
