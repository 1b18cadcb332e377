import { LocationAddress } from './models';

const FORMATTED_ADDRESS_FIELDS = ['addressLine1', 'addressLine2', 'addressLine3', 'city', 'state', 'zipCode'] as const;

/** The address on one line: its non-empty lines, city, state and zip code, joined by ", ". */
export function toFormattedAddress(address: LocationAddress | null | undefined): string {
  if (!address) {
    return '';
  }
  return FORMATTED_ADDRESS_FIELDS.map((field) => address[field])
    .filter((value): value is string => typeof value === 'string' && value.trim() !== '')
    .join(', ');
}
