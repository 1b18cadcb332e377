import { ProviderAddress } from './provider-address.model';

/** The opening hours of one weekday. */
export interface AccountOperationHours {
  /** 0 = Sunday to 6 = Saturday. */
  dayValue?: number | null;
  openingTime?: string | null;
  closingTime?: string | null;
}

/** A provider as its detail read gives it. */
export interface ProviderDetails {
  name?: string | null;
  address?: ProviderAddress | null;
  accountOperationHoursList?: AccountOperationHours[] | null;
}
