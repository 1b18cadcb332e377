/*
 * Checks the identities that list tracking gives to items and the reuse of its functions across
 * pipe instances, then the separate helper that counts matches.
 */
import { countMatches } from './count-matches';
import { TrackByPropertyPipe } from './track-by-property.pipe';

describe('list tracking', () => {
  const pipe = new TrackByPropertyPipe();

  // Absent values become empty text but 0 stays "0", hence "3->->0". The "toString" row needs a
  // cache without a prototype, or the lookup would find the inherited method and never create a
  // tracking function.
  it.each<[string, string | string[], unknown, unknown]>([
    ['a property keeps its value as it is', 'id', { id: 12 }, 12],
    ['several properties join as text, an absent one as empty', ['id', 'name', 'type'], { id: 3, type: 0 }, '3->->0'],
    ['a name the plain objects carry reads the item all the same', 'toString', { toString: 'own' }, 'own'],
  ])('%s', (_case, key, item, identity) => {
    expect(pipe.transform(key)(0, item)).toBe(identity);
  });

  // The proxy fails the test on any property read.
  it('tracks by position without reading the item', () => {
    const item = new Proxy({}, { get: () => expect.unreachable('read a property') });
    expect(pipe.transform('$index')(4, item)).toBe(4);
  });

  // The two equal arrays are different objects; they share a function because the key is their
  // joined text, "id->type", in which order counts.
  it('gives one function object per key, wherever it is used', () => {
    expect(new TrackByPropertyPipe().transform('personId')).toBe(pipe.transform('personId'));
    expect(pipe.transform(['id', 'type'])).toBe(pipe.transform(['id', 'type']));
    expect(pipe.transform(['id', 'type'])).not.toBe(pipe.transform(['type', 'id']));
  });
});

describe('counting matches', () => {
  it.each<[string, string | string[] | null, string[], number]>([
    ['parts of a text, each item once', 'care-center care-home', ['care', 'home', 'school'], 2],
    ['entries of a list', ['Mon', 'Wed'], ['Mon', 'Tue', 'Wed'], 2],
    ['nothing to look in', null, ['Mon'], 0],
  ])('%s', (_case, within, items, count) => {
    expect(countMatches(within, items)).toBe(count);
  });
});
