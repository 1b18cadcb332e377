import { AbstractControl, FormGroup } from '@angular/forms';
import { PlaceAddressComponent, PlaceResult } from '../../../core/maps/maps-api.model';
import { CountryCode } from '../../../core/user/country-code';

/** What a chosen place writes into the address group. */
export interface PlaceAddress {
  formattedAddress: string | null;
  addressLine1: string | null;
  addressLine2: string | null;
  addressLine3: string | null;
  city: string | null;
  state: string | null;
  county: string | null;
  zipCode: string | null;
  /** Null for a place in a country the benefit does not serve. */
  country: CountryCode | null;
  subCountry: string | null;
  latitude: number | null;
  longitude: number | null;
}

/** The maps service's two- and three-letter country codes of the countries the benefit serves. */
const SERVED_COUNTRIES: Readonly<Record<string, CountryCode>> = {
  US: CountryCode.USA,
  USA: CountryCode.USA,
  CA: CountryCode.CAN,
  CAN: CountryCode.CAN,
  GB: CountryCode.GBR,
  GBR: CountryCode.GBR,
  IN: CountryCode.IND,
  IND: CountryCode.IND,
  IE: CountryCode.IRL,
  IRL: CountryCode.IRL,
};

/**
 * The app's country of a place's country code. A place without a country counts as in the United States;
 * a place in any other country gives null, so that it is never taken for an American address.
 */
export function toCountryCode(code: string | null | undefined): CountryCode | null {
  if (code === null || code === undefined || code.trim() === '') {
    return CountryCode.USA;
  }
  const key = code.trim().toUpperCase();
  return Object.prototype.hasOwnProperty.call(SERVED_COUNTRIES, key) ? SERVED_COUNTRIES[key] : null;
}

/** The first of the place's parts whose types include the type asked for. */
function partOf(place: PlaceResult, type: string): PlaceAddressComponent | undefined {
  return (place.address_components ?? []).find((part) => part.types?.includes(type));
}

function streetOf(place: PlaceResult): string | null {
  const streetAddress = partOf(place, 'street_address');
  if (streetAddress) {
    return streetAddress.long_name;
  }
  const parts = [partOf(place, 'street_number'), partOf(place, 'route')].filter((part) => part !== undefined);
  return parts.length > 0 ? parts.map((part) => part.long_name).join(' ') : null;
}

/** The address of a chosen place; `isStateRequired` decides whether its first-level area is a state or a county. */
export function placeToAddress(place: PlaceResult, isStateRequired: (country: string | null) => boolean): PlaceAddress {
  const location = place.geometry?.location;
  const address: PlaceAddress = {
    formattedAddress: place.formatted_address ?? null,
    addressLine1: null,
    addressLine2: null,
    addressLine3: null,
    city: null,
    state: null,
    county: null,
    zipCode: null,
    country: toCountryCode(partOf(place, 'country')?.short_name),
    subCountry: null,
    latitude: location ? location.lat() : null,
    longitude: location ? location.lng() : null,
  };
  address.zipCode = partOf(place, 'postal_code')?.short_name ?? null;
  const firstLevelArea = partOf(place, 'administrative_area_level_1')?.short_name;
  if (firstLevelArea !== undefined) {
    if (isStateRequired(address.country)) {
      address.state = firstLevelArea;
    } else {
      address.county = firstLevelArea;
    }
  }
  const secondLevelArea = partOf(place, 'administrative_area_level_2')?.short_name;
  if (secondLevelArea !== undefined && !address.county) {
    address.county = secondLevelArea;
  }
  address.city =
    (partOf(place, 'locality') ?? partOf(place, 'sublocality') ?? partOf(place, 'sublocality_level_1'))?.long_name ??
    null;
  const street = streetOf(place);
  if (street !== null) {
    address.addressLine1 = street;
    address.addressLine2 = '';
    address.addressLine3 = '';
  }
  return address;
}

/** Whether every field of the address group holds an acceptable value; the location type is the page's own. */
export function isAddressGroupValid(group: FormGroup): boolean {
  return Object.entries(group.controls as Record<string, AbstractControl>).every(
    ([name, control]) => name === 'addressType' || !control.invalid,
  );
}
