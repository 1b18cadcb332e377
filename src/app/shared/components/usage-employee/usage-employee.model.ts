/** How much of a benefit bank has been used, in the bank's unit. */
export interface UsageDetails {
  name: string;
  utilizedUsage: number;
  totalUsage: number;
}

/** The bank's unit as the back end names it for display. */
export interface UsageUnit {
  externalUnitTitle: string;
}
