import { ProviderAddress } from './provider-address.model';

/** One center found by the provider search. */
export interface TieredProvider {
  /** The provider's id. */
  accountId: number | string;
  name?: string | null;
  address?: ProviderAddress | null;
  /** The center can be booked at once ("Book Now"). */
  isReserveNow?: boolean | null;
}

/** Where the provider search looks around. */
export interface SearchCenter {
  latitude: number;
  longitude: number;
}
