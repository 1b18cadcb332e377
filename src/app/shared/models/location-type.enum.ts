/**
 * The location types the care location form offers: each key is an `AddressType` text, each value its label.
 * The home address belongs to the employee profile, so it is not offered here.
 */
export enum LocationType {
  Other = 'Other',
  Work = 'Work',
}
