/** One center found by the provider search. */
export interface TieredProvider {
  /** The provider's id. */
  accountId: number | string;
  name?: string | null;
  address?: {
    addressLine1?: string | null;
    city?: string | null;
    state?: string | null;
    zipCode?: string | null;
    latitude?: number | null;
    longitude?: number | null;
  } | null;
  /** The center can be booked at once ("Book Now"). */
  isReserveNow?: boolean | null;
}

/** Where the provider search looks around. */
export interface SearchCenter {
  latitude: number;
  longitude: number;
}
