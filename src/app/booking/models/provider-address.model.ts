/** Where a provider is; the search also gives its position. */
export interface ProviderAddress {
  addressLine1?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}
