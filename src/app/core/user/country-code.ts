/** The countries the benefit serves, by their three-letter codes. */
export enum CountryCode {
  USA = 'USA',
  CAN = 'CAN',
  GBR = 'GBR',
  IND = 'IND',
  IRL = 'IRL',
}
