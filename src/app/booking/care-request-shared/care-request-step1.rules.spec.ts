/*
 * Checks the pure rules of the first step with small tables: which locations count, which care
 * reasons are offered and how a contact method reads. The reason cases depend on age, so they run
 * against a frozen clock.
 */
import { PreferredContactType } from '../../shared/models';
import { aLocation, anEligibility } from '../testing/reservation-fixtures';
import { contactMethodLabel, locationsWithCoordinates, offeredCareReasons } from './care-request-step1.rules';

/**
 * The rule drops a reason by its id, not its name, so 13 has to equal the mildly ill id in
 * `CareConstants`.
 */
const REASONS = [
  { careReasonId: 2, careReasonName: 'School or center closed' },
  { careReasonId: 13, careReasonName: 'Mildly ill' },
];

describe('locations care can be requested at', () => {
  // A coordinate of 0 counts as missing, just like null or an absent one.
  it.each([
    ['both coordinates', { latitude: 42.35, longitude: -71.06 }, true],
    ['a latitude of 0', { latitude: 0, longitude: -71.06 }, false],
    ['a longitude of 0', { latitude: 42.35, longitude: 0 }, false],
    ['no latitude', { latitude: null, longitude: -71.06 }, false],
    ['no longitude', { latitude: 42.35 }, false],
  ])('an address with %s is offered: %s', (_case, coordinates, offered) => {
    const location = aLocation({ locationAddress: { addressLine1: '1 Main Street', ...coordinates } });
    expect(locationsWithCoordinates({ employee: {}, locations: [location] })).toEqual(offered ? [location] : []);
  });
});

describe('the reasons offered', () => {
  // This instant is 21:00 UTC on 28 March, so it is 29 March only in zones at least three hours
  // ahead of UTC.
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2027-03-29T10:00:00+13:00') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Only one flag is on in each, so a result shows which age group was consulted.
  const childOnly = anEligibility({ allowSickAdult: false, allowSickChild: true });
  const adultOnly = anEligibility({ allowSickAdult: true, allowSickChild: false });
  const child = { dateOfBirth: '2020-06-14T00:00:00' };
  const eighteenToday = { dateOfBirth: '2009-03-29T00:00:00' };
  const eighteenTomorrow = { dateOfBirth: '2009-03-30T00:00:00' };

  // One eligible person is enough: in the last row the child fails, the adult passes and 13 stays.
  // With nobody chosen, no one qualifies and 13 goes.
  it.each([
    ['nobody is chosen', childOnly, [], [2]],
    ['a child is chosen and children may have sick care', childOnly, [child], [2, 13]],
    ['a child is chosen and only adults may have sick care', adultOnly, [child], [2]],
    ['someone 18 today is chosen and only adults may have sick care', adultOnly, [eighteenToday], [2, 13]],
    ['someone 18 tomorrow is chosen and only adults may have sick care', adultOnly, [eighteenTomorrow], [2]],
    ['a child and an adult are chosen and only adults may have sick care', adultOnly, [child, eighteenToday], [2, 13]],
  ])('when %s: %j', (_case, eligibility, selected, ids) => {
    expect(offeredCareReasons(REASONS, selected, eligibility).map((reason) => reason.careReasonId)).toEqual(ids);
  });

  it('are none until the reasons have arrived', () => {
    expect(offeredCareReasons(undefined, [child], childOnly)).toEqual([]);
  });
});

describe('a contact method as its option reads', () => {
  // Text details are formatted as phone numbers too; a null detail skips formatting and leaves the
  // space after the colon.
  it.each([
    [PreferredContactType.Email, 'dana@example.test', 'USA', 'Email: dana@example.test'],
    [PreferredContactType.Phone, '6175550142', 'USA', 'Phone: (617) 555-0142'],
    [PreferredContactType.Text, '6175550142', 'USA', 'Text: (617) 555-0142'],
    [PreferredContactType.Phone, '02079460958', 'GBR', 'Phone: 020 7946 0958'],
    [PreferredContactType.Phone, null, 'USA', 'Phone: '],
  ])('%s %s in %s', (preferredContactType, preferredContactDetail, country, label) => {
    expect(contactMethodLabel({ preferredContactId: 1, preferredContactType, preferredContactDetail }, country)).toBe(
      label,
    );
  });

  it('reads as an empty line while the request has no contact method', () => {
    expect(contactMethodLabel(undefined, 'USA')).toBe(': ');
  });
});
