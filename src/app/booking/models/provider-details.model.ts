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
  address?: {
    addressLine1?: string | null;
    city?: string | null;
    state?: string | null;
    zipCode?: string | null;
  } | null;
  accountOperationHoursList?: AccountOperationHours[] | null;
}
