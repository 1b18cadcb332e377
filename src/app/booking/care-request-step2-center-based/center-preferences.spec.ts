/*
 * Exercises the pure functions that hold a user's center choices and turn them into the
 * reservation request. Most cases build a selection by replaying taps through setPreference, then
 * hand it to the function under test and compare the result in a compact text form. The later
 * groups follow the same selection onward: which centers are sent, what Continue decides and
 * saves, and what the user is asked when no center is found. The sample centers are shared between
 * the tests, which works because the functions return new records instead of changing their input.
 */
import { ProviderPreference, ReservationWizard, SelectedProvider, TieredProvider } from '../models';
import {
  areAllProvidersUnacceptable,
  continueAction,
  getSelectedProviders,
  isNoProviderFailure,
  noCenterFoundHeader,
  noCenterFoundMessage,
  setPreference,
  withCenterChoices,
  withInstantBooking,
  withoutCenter,
} from './center-preferences';

/**
 * Expected texts below show the numeric values: None is 0, the ranks are 1 to 3 and Dislike is -1,
 * so "greater than None" means ranked.
 */
const { Dislike, None, FirstChoice, SecondChoice, ThirdChoice } = ProviderPreference;

/**
 * The id follows from the letter: 'A' has character code 65, so its id is 41100 + 65 - 64 = 41101,
 * and 'E' gets 41105. Calling this twice with one letter gives two objects with the same id.
 * Overrides are spread last and win.
 */
function aCenter(letter: string, overrides: Partial<TieredProvider> = {}): TieredProvider {
  return { accountId: 41100 + letter.charCodeAt(0) - 64, name: `Center ${letter}`, isReserveNow: false, ...overrides };
}

const [A, B, C, D, E] = ['A', 'B', 'C', 'D', 'E'].map((letter) => aCenter(letter));
const LISTED = [A, B, C, D, E];

/** Taps in order, each on a center with a choice, starting from no choices. */
function tap(taps: [TieredProvider, ProviderPreference][]): SelectedProvider[] {
  // Each tap works on the selection the previous one returned, so the order of the pairs matters.
  // The type argument is what types the empty starting array.
  return taps.reduce<SelectedProvider[]>(
    (selection, [center, preference]) => setPreference(selection, center, preference),
    [],
  );
}

/** The choices as "name:preference". */
function choices(selection: SelectedProvider[]): string[] {
  // Keeps the array order, so comparing the result also checks the order of the entries.
  return selection.map((entry) => `${entry.name}:${entry.preference}`);
}

function noProvider(errorMessage: string) {
  return { errorId: '1', errors: [{ errorCode: 'NOPROVIDER', errorMessage }] };
}

describe('choosing centers', () => {
  // Expected entries stand in the order they joined the selection, not in rank order:
  // setPreference replaces a changed entry in place and appends a new one, so the last case stays
  // C, A, B. In the first case B's tap filters out A, which held rank 1, before B is added.
  // Dislike is not a rank, so the filter leaves other refused centers alone.
  it.each<[string, [TieredProvider, ProviderPreference][], string[]]>([
    [
      'a rank taken by another center moves to it',
      [
        [A, FirstChoice],
        [B, FirstChoice],
      ],
      ['Center B:1'],
    ],
    [
      'the same rank again takes it back',
      [
        [A, FirstChoice],
        [B, FirstChoice],
        [B, FirstChoice],
      ],
      [],
    ],
    [
      'a new rank replaces the old one and frees it',
      [
        [A, FirstChoice],
        [A, SecondChoice],
      ],
      ['Center A:2'],
    ],
    [
      'a thumbs-down replaces a rank',
      [
        [A, FirstChoice],
        [A, Dislike],
      ],
      ['Center A:-1'],
    ],
    [
      'several centers may be refused',
      [
        [A, Dislike],
        [B, Dislike],
        [C, FirstChoice],
      ],
      ['Center A:-1', 'Center B:-1', 'Center C:1'],
    ],
    [
      'three ranks go to three centers',
      [
        [C, ThirdChoice],
        [A, FirstChoice],
        [B, SecondChoice],
      ],
      ['Center C:3', 'Center A:1', 'Center B:2'],
    ],
  ])('%s', (_case, taps, expected) => {
    expect(choices(tap(taps))).toEqual(expected);
  });

  it('records a new choice with the center id and name, not booked at once', () => {
    expect(tap([[A, SecondChoice]])).toEqual([
      { providerId: A.accountId, name: 'Center A', preference: SecondChoice, isInstanBookSelected: false },
    ]);
  });

  it('finds the center of a choice whose id came back as text', () => {
    // The held id is the text "41101" while the center has the number 41101. If the two did not
    // match, the tap would count as a new choice and leave one entry instead of none.
    const held: SelectedProvider[] = [{ providerId: String(A.accountId), name: 'Center A', preference: FirstChoice }];
    expect(setPreference(held, A, FirstChoice)).toEqual([]);
  });

  it('changes none of the choices it is given', () => {
    const held: SelectedProvider[] = [{ providerId: A.accountId, name: 'Center A', preference: FirstChoice }];
    // A deep copy is needed here: comparing the array with itself would pass even after a change.
    // The two calls cover both ways an entry could be touched, losing its rank to another center
    // and getting a new rank itself.
    const before = structuredClone(held);
    setPreference(held, B, FirstChoice);
    setPreference(held, A, SecondChoice);
    expect(held).toEqual(before);
  });

  it('knows when no listed center is acceptable, and when one becomes so again', () => {
    const listed = [A, B];
    const refused = tap([
      [A, Dislike],
      [B, Dislike],
    ]);
    expect(areAllProvidersUnacceptable(listed, refused)).toBe(true);

    // The second Dislike removes B's entry altogether. A center without an entry counts as
    // acceptable, so one such center is enough to turn the answer to false.
    const takenBack = setPreference(refused, B, Dislike);
    expect(areAllProvidersUnacceptable(listed, takenBack)).toBe(false);
  });

  it('counts an empty list as having no acceptable center', () => {
    // The choice made for A does not matter, because only listed centers are looked at.
    // continueAction handles an empty list before it asks this, so an empty list never leads to
    // 'mustSelect'.
    expect(areAllProvidersUnacceptable([], setPreference([], A, FirstChoice))).toBe(true);
  });
});

describe('the centers sent', () => {
  it('make up the ranked ones to three with the first unchosen listed centers', () => {
    // One ranked center leaves 3 - 1 = 2 places, filled from the unchosen A, B, D and E in list
    // order.
    const selectedProviders = tap([[C, FirstChoice]]);
    expect(choices(getSelectedProviders(selectedProviders, LISTED))).toEqual([
      'Center C:1',
      'Center A:0',
      'Center B:0',
    ]);
  });

  it('put ranks in order, then the fill-ins, then the refused ones in the order refused', () => {
    // Two ranks leave one place, and B is the only listed center without a choice. Refused centers
    // do not count toward the three, so five entries come out.
    const selectedProviders = tap([
      [D, Dislike],
      [C, SecondChoice],
      [A, Dislike],
      [E, FirstChoice],
    ]);
    expect(choices(getSelectedProviders(selectedProviders, LISTED))).toEqual([
      'Center E:1',
      'Center C:2',
      'Center B:0',
      'Center D:-1',
      'Center A:-1',
    ]);
    // Index 2 is the fill-in, which has no entry in the selection: it is built from the listed
    // center with preference None.
    expect(getSelectedProviders(selectedProviders, LISTED)[2]).toEqual({
      providerId: B.accountId,
      name: 'Center B',
      preference: None,
      isInstanBookSelected: false,
    });
  });

  it('keep the centers chosen in an earlier search that are no longer listed', () => {
    // Ranked and refused entries are read from the selection, not from the list, so A and B
    // survive a search that returns only D. Two places are free, but D alone can fill one.
    const selectedProviders = tap([
      [A, FirstChoice],
      [B, Dislike],
    ]);
    expect(choices(getSelectedProviders(selectedProviders, [D]))).toEqual(['Center A:1', 'Center D:0', 'Center B:-1']);
  });

  it('are none without choices and without centers', () => {
    expect(getSelectedProviders([], [])).toEqual([]);
  });
});

describe('what "Continue" saves', () => {
  // Starts with the flag set to true, so the next case proves that sending choices turns it off.
  // The object is shared, so no function may write to it.
  const wizard: ReservationWizard = { tempReservationId: 3301, proccedWithoutProvider: true };

  it('sends the choices without going on without a center', () => {
    const selectedProviders = tap([[B, FirstChoice]]);
    const saved = withCenterChoices(wizard, selectedProviders, [A, B]);
    expect(saved.proccedWithoutProvider).toBe(false);
    expect(choices(saved.selectedProviders ?? [])).toEqual(['Center B:1', 'Center A:0']);
    expect(wizard).toEqual({ tempReservationId: 3301, proccedWithoutProvider: true });
  });

  it('goes on without a center when there is nothing to send', () => {
    // An empty result of getSelectedProviders is what switches to going on without a center. The
    // list is then null, not empty, and the last check shows that an empty list already on the
    // wizard is replaced by null too.
    expect(withCenterChoices(wizard, [], [])).toEqual({
      tempReservationId: 3301,
      selectedProviders: null,
      proccedWithoutProvider: true,
    });
    expect(withoutCenter({ ...wizard, selectedProviders: [] })).toEqual(withCenterChoices(wizard, [], []));
  });

  it('books one center at once, whatever else was ranked', () => {
    // The three ranks are overwritten, not merged: one entry remains. Its preference is None, and
    // isInstanBookSelected is what sets it apart from a fill-in.
    const ranked = {
      ...wizard,
      selectedProviders: tap([
        [A, FirstChoice],
        [B, SecondChoice],
        [C, ThirdChoice],
      ]),
    };
    expect(withInstantBooking(ranked, aCenter('E', { isReserveNow: true }))).toEqual({
      tempReservationId: 3301,
      proccedWithoutProvider: false,
      selectedProviders: [{ providerId: E.accountId, name: 'Center E', preference: None, isInstanBookSelected: true }],
    });
  });

  // A null list and an empty one take the same path, where only a rank counts: SecondChoice (2) is
  // above None (0) and saves, while Dislike (-1) is not and leads to the question. With centers
  // listed, one without any choice is enough, as B is in the first row.
  it.each<[string, TieredProvider[] | null, [TieredProvider, ProviderPreference][], string]>([
    ['an acceptable listed center', [A, B], [[A, Dislike]], 'save'],
    [
      'only refused listed centers',
      [A, B],
      [
        [A, Dislike],
        [B, Dislike],
      ],
      'mustSelect',
    ],
    ['no center found and nothing chosen', [], [], 'noCenterFound'],
    ['no center found after a search that found none', null, [], 'noCenterFound'],
    ['no center found, with centers ranked in an earlier search', [], [[C, SecondChoice]], 'save'],
    ['no center found, with only refused centers of an earlier search', [], [[C, Dislike]], 'noCenterFound'],
  ])('with %s: %s', (_case, listed, taps, action) => {
    expect(continueAction(listed, tap(taps))).toBe(action);
  });
});

describe('the question when no center is found', () => {
  it.each([
    ['Center', 'No Center Found'],
    ['Centre', 'No Centre Found'],
  ])('is headed with the word %s', (word, header) => {
    expect(noCenterFoundHeader(word)).toBe(header);
  });

  it('shows the server message when the failure brings one', () => {
    // The radius of 10 is passed but must not show up, since the server's text wins.
    expect(noCenterFoundMessage('Center', noProvider('No provider is available for these dates.'), 10)).toBe(
      'No provider is available for these dates.',
    );
  });

  // The radius is brought into 5 to 50 before it is shown: 80 becomes 50, 2 becomes 5, and null
  // falls back to 10. A message of blanks only counts as none, because it is trimmed before the
  // check.
  it.each<[string, unknown, number | null, string]>([
    ['a search that found none', undefined, 10, 'No centers were found within 10 miles.'],
    ['a failure without a message', noProvider(' '), 25, 'No centers were found within 25 miles.'],
    ['a zoomed-out map', undefined, 80, 'No centers were found within 50 miles.'],
    ['a zoomed-in map', undefined, 2, 'No centers were found within 5 miles.'],
    ['no radius', undefined, null, 'No centers were found within 10 miles.'],
  ])('says how far was searched after %s', (_case, failure, radius, message) => {
    expect(noCenterFoundMessage('Center', failure, radius)).toBe(message);
  });

  it('uses the locale word in the text', () => {
    // The word is lowercased and given a plain "s" here, whereas the header keeps its capital.
    expect(noCenterFoundMessage('Centre', undefined, 10)).toBe('No centres were found within 10 miles.');
  });

  // The error code decides, not the presence of an error. A bare string must give false without
  // throwing.
  it.each<[string, unknown, boolean]>([
    ['a NOPROVIDER failure', noProvider('None near.'), true],
    ['another failure', { errors: [{ errorCode: '500', errorMessage: 'Down' }] }, false],
    ['no failure record', 'text', false],
  ])('tells %s apart', (_case, failure, expected) => {
    expect(isNoProviderFailure(failure)).toBe(expected);
  });
});
