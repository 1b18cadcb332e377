/**
 * The brand of a card (`cardType`). The funding account form sets the four detected brands or `Others`;
 * `ECP` only ever comes from the back end.
 */
export enum CardType {
  Visa = 'Visa',
  MasterCard = 'MasterCard',
  AmericanExpress = 'AmericanExpress',
  Discover = 'Discover',
  ECP = 'ECP',
  Others = 'Others',
}
