/** The type of a location's address (`addressType`); the `Home` location decides the user's country. */
export enum AddressType {
  Home = 'Home',
  Work = 'Work',
  Other = 'Other',
}
