/*
 * Checks that grouping a list gives a `Map` whose key order, group order and key comparison a
 * caller can rely on, using short inline rows.
 */
import { groupByKey } from './group-by-key';

describe('grouping by a key', () => {
  it('keeps the keys in the order first met and each group in list order', () => {
    const sessions = [
      { id: 1, day: '2027-03-12' },
      { id: 2, day: '2027-03-13' },
      { id: 3, day: '2027-03-12' },
      { id: 4, day: '2027-03-11' },
    ];
    const groups = groupByKey(sessions, (session) => session.day);

    expect([...groups.keys()]).toEqual(['2027-03-12', '2027-03-13', '2027-03-11']);
    expect(groups.get('2027-03-12')?.map((session) => session.id)).toEqual([1, 3]);
  });

  it('compares booleans by value and records by identity', () => {
    const place = { name: 'Home' };
    const byCancelled = groupByKey([{ c: true }, { c: false }, { c: true }], (row) => row.c);
    const byPlace = groupByKey([place, { name: 'Home' }, place], (row) => row);

    // Rows one and three share the key true, hence sizes 2 and 1. The second record named Home is
    // another object, so it gets its own group.
    expect([...byCancelled.values()].map((group) => group.length)).toEqual([2, 1]);
    expect([...byPlace.values()].map((group) => group.length)).toEqual([2, 1]);
  });
});
