/** One employer found by the single sign-on search. */
export interface ClientSearchResult {
  clientId: string | number;
  clientName: string;
}
