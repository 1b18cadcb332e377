/*
 * Compares the whole list built from `CountryCode`, so a member added there fails this test until
 * its row is added.
 */
import { phoneCountryOptions } from './phone-countries';

describe('the countries a phone can be of', () => {
  it('reads as names with dialling codes, in the order of the names, and keeps the three-letter codes', () => {
    // Labels decide the order: IRL precedes GBR because "Ireland" sorts before "United Kingdom".
    expect(phoneCountryOptions()).toEqual([
      { name: 'CAN', label: 'Canada (+1)' },
      { name: 'IND', label: 'India (+91)' },
      { name: 'IRL', label: 'Ireland (+353)' },
      { name: 'GBR', label: 'United Kingdom (+44)' },
      { name: 'USA', label: 'United States (+1)' },
    ]);
  });
});
