/** A country the country selects offer; `countryCode` is the three-letter code. */
export interface Country {
  countryId: number;
  countryCode: string;
  countryName: string;
}
