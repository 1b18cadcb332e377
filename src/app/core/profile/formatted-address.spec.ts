/*
 * Runs toFormattedAddress over full, partial, blank, empty and null addresses and compares the
 * exact text, so the order of the parts and the ", " between them are both fixed.
 */
import { toFormattedAddress } from './formatted-address';
import { LocationAddress } from './models';

describe('an address on one line', () => {
  it.each<[string, LocationAddress | null | undefined, string]>([
    [
      'every part',
      {
        addressLine1: '1 Main St',
        addressLine2: 'Suite 2',
        addressLine3: 'Floor 3',
        city: 'Boston',
        state: 'MA',
        zipCode: '02110',
        country: 'USA',
      },
      '1 Main St, Suite 2, Floor 3, Boston, MA, 02110',
    ],
    [
      'line 1, city and zip code only',
      { addressLine1: '1 Main St', addressLine2: null, addressLine3: '', city: 'Boston', zipCode: '02110' },
      '1 Main St, Boston, 02110',
    ],
    ['blank parts left out', { addressLine1: '1 Main St', addressLine2: '  ', city: 'Dublin' }, '1 Main St, Dublin'],
    [
      'no country, county or sub-country',
      { city: 'Leeds', country: 'GBR', county: 'Yorkshire', subCountry: 'England' },
      'Leeds',
    ],
    ['an empty address', {}, ''],
    ['no address', null, ''],
  ])('%s', (_case, address, expected) => {
    // A part that is only blanks must not leave a doubled separator: '1 Main St', '  ' and
    // 'Dublin' give '1 Main St, Dublin'.
    expect(toFormattedAddress(address)).toBe(expected);
  });
});
