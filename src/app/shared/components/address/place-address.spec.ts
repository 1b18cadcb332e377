/*
 * Checks how a place from the maps service becomes the values of the address group, and when that
 * group counts as complete. Places are built from short component lists by aPlace, sent through
 * placeToAddress with the state rule from country-rules, and compared with the resulting fields.
 * The country lookup and the completeness check are called directly. Nothing is rendered and no
 * state is shared, so the cases can run in any order.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { aPlace } from '../../../core/maps/testing/fake-maps-api';
import { CountryCode } from '../../../core/user/country-code';
import { isStateRequiredFor } from '../../../core/user/country-rules';
import { PlaceAddress, isAddressGroupValid, placeToAddress, toCountryCode } from './place-address';

/**
 * Each entry is a type or list of types, the long name and, where it differs, the short name.
 * Giving different names shows which one a field takes: the street uses the long 'Harbour Street',
 * the state the short 'MA'.
 */
const usPlace = () =>
  aPlace([
    ['street_number', '12'],
    ['route', 'Harbour Street', 'Harbour St'],
    [['locality', 'political'], 'Boston'],
    [['administrative_area_level_2', 'political'], 'Suffolk County'],
    [['administrative_area_level_1', 'political'], 'Massachusetts', 'MA'],
    [['country', 'political'], 'United States', 'US'],
    ['postal_code', '02110'],
  ]);

/**
 * The default is evaluated on each call, so a test without an argument gets a fresh American
 * place.
 */
function addressOf(place = usPlace()): PlaceAddress {
  return placeToAddress(place, isStateRequiredFor);
}

describe('the country of a place', () => {
  // The lower-case 'gb' holds because the code is upper-cased before the lookup. A missing or
  // empty code counts as the United States and must not be confused with an unknown code, which
  // gives null.
  it.each([
    ['US', CountryCode.USA],
    ['USA', CountryCode.USA],
    ['CA', CountryCode.CAN],
    ['CAN', CountryCode.CAN],
    ['GB', CountryCode.GBR],
    ['GBR', CountryCode.GBR],
    ['gb', CountryCode.GBR],
    ['IN', CountryCode.IND],
    ['IND', CountryCode.IND],
    ['IE', CountryCode.IRL],
    ['IRL', CountryCode.IRL],
    [undefined, CountryCode.USA],
    ['', CountryCode.USA],
  ])('takes %s as %s', (code, country) => {
    expect(toCountryCode(code)).toBe(country);
  });

  // 'UK' belongs here although the United Kingdom is served: the lookup knows that country only as
  // GB and GBR.
  it.each(['FR', 'DE', 'MX', 'AU', 'UK'])('refuses %s, a country the benefit does not serve', (code) => {
    expect(toCountryCode(code)).toBeNull();
  });
});

describe('the address of a chosen place', () => {
  it('fills every field of an American street address, with no nation', () => {
    // The formatted address and the position are not set in usPlace; they come from aPlace. The
    // second and third lines are empty strings, not null, because a street was found, so patching
    // the group clears older text there.
    expect(addressOf()).toEqual({
      formattedAddress: '12 Harbour Street, Boston, MA 02110, USA',
      addressLine1: '12 Harbour Street',
      addressLine2: '',
      addressLine3: '',
      city: 'Boston',
      state: 'MA',
      county: 'Suffolk County',
      zipCode: '02110',
      country: CountryCode.USA,
      subCountry: null,
      latitude: 42.35,
      longitude: -71.05,
    });
  });

  it.each([
    ['Ireland', 'IE', 'Co. Dublin', CountryCode.IRL],
    ['the United Kingdom', 'GB', 'England', CountryCode.GBR],
  ])('in %s takes the first-level area as the county, as no state is asked', (_, code, area, country) => {
    // The county is filled from the first-level area's short name before the second-level area is
    // looked at, and 'Second Level' is taken only while the county is still empty. With no street
    // number, the route alone becomes the first line.
    const address = addressOf(
      aPlace([
        ['route', 'Main Street'],
        ['postal_town', 'Dublin'],
        ['locality', 'Dublin'],
        ['administrative_area_level_2', 'Second Level'],
        ['administrative_area_level_1', 'First Level', area],
        ['country', 'Country', code],
      ]),
    );
    expect(address).toMatchObject({ country, state: null, county: area, addressLine1: 'Main Street' });
  });

  // These rows name no country, so the country falls back to the United States and a first-level
  // area is read as the state. That leaves the county free for the second level: 'NY' becomes the
  // state and 'Kings' the county.
  it.each<[string, [string[] | string, string, string?][], Partial<PlaceAddress>]>([
    [
      'a street address part over the number and route',
      [
        ['street_address', '1 Quay Road'],
        ['route', 'Other Road'],
      ],
      { addressLine1: '1 Quay Road', addressLine2: '', addressLine3: '' },
    ],
    ['only a route', [['route', 'Quay Road', 'Quay Rd']], { addressLine1: 'Quay Road', addressLine2: '' }],
    ['only a street number', [['street_number', '7']], { addressLine1: '7' }],
    [
      'no street parts at all',
      [['locality', 'Boston']],
      { addressLine1: null, addressLine2: null, addressLine3: null },
    ],
    ['a sublocality when there is no locality', [[['sublocality', 'political'], 'Brooklyn']], { city: 'Brooklyn' }],
    ['the first-level sublocality last', [['sublocality_level_1', 'Andheri']], { city: 'Andheri' }],
    [
      'the second-level area as the county when the first is the state',
      [
        ['administrative_area_level_2', 'Kings County', 'Kings'],
        ['administrative_area_level_1', 'New York', 'NY'],
      ],
      { state: 'NY', county: 'Kings' },
    ],
    [
      'the first part that has the type asked for',
      [
        [['locality', 'political'], 'First Town'],
        [['locality', 'political'], 'Second Town'],
      ],
      { city: 'First Town' },
    ],
    ['no postal code', [['route', 'Quay Road']], { zipCode: null }],
  ])('takes %s', (_, components, expected) => {
    // Only the fields a row lists are compared; the others may hold anything.
    expect(addressOf(aPlace(components))).toMatchObject(expected);
  });

  it('leaves the position empty when the place has none, and refuses a place abroad', () => {
    // An undefined geometry must give null coordinates instead of failing on the missing location.
    const address = addressOf(aPlace([['country', 'France', 'FR']], { geometry: undefined }));
    expect(address).toMatchObject({ latitude: null, longitude: null, country: null });
  });
});

describe('whether an address group is complete', () => {
  // Built anew for each test, since one of them changes a value. The empty addressType makes the
  // group as a whole invalid from the start, so the check cannot simply rely on the group's own
  // validity.
  const group = () =>
    new FormGroup({
      addressType: new FormControl('', Validators.required),
      city: new FormControl('Boston', Validators.required),
    });

  it('ignores the location type, which the page asks for', () => {
    expect(isAddressGroupValid(group())).toBe(true);
  });

  it('fails for any other invalid field', () => {
    const address = group();
    // Setting the value runs the required validator at once, so the result can be read on the next
    // line.
    address.controls.city.setValue('');
    expect(isAddressGroupValid(address)).toBe(false);
  });
});
