/** Fixed values of care booking. */
export const CareConstants = {
  /** Page size of both reservation lists; a shorter page means there is no further page. */
  dashboardPageSize: 10,
  /** Page size of the center search. */
  providerPageSize: 20,
  /** Search radius in miles when none is given; also the map's starting radius. */
  providerDefaultSearchRadius: 10,
  providerMinSearchRadius: 5,
  providerMaxSearchRadius: 50,
  /** The initiate-reservation read: no valid payment method for a prepaid program. */
  careRequestFundingAccountNotFoundErrorCode: 'FUNDING_AC_NOT_FND_FOR_PREPAY',
  /** The first step's save: the monthly limit is reached. */
  careRequestHoldToUseErrorCode: 'Tandro_ReservationOverview_HTUMessage',
  /** The provider search or the center step's save: no center found. */
  careRequestNoProviderErrorCode: 'NOPROVIDER',
  /** The first step's save: the usage bank would be overused. */
  careRequestUsageOveruseErrorCode: 'Tandro_ErrorMessage_Usage_Overuse_CEP',
  /** The restrictions read while the benefit is over-used: the care tab disables new requests. */
  careRestrictionsOverUtilizationErrorCode: 'Tandro_GenericValues_Usage_OverUtilization',
  /** Special programs whose name contains one of these (letter case counts) are never offered. */
  filteredPetCareProgramPatterns: ['Pet Care'] as readonly string[],
  /** Reservations of these special programs are not listed on the dashboard. */
  filteredVirtualTutoringProgramNames: ['Virtual Tutoring for School-Age Children'] as readonly string[],
  /** The care reason "mildly ill". */
  mildlyIllCareReasonId: 13,
} as const;

/** Names of the analytics events of care booking. */
export const CareEvents = {
  RequestStarted: 'Reservation Request Started',
  /** Timed around the last step's save. */
  RequestSubmitted: 'Reservation Request Submitted',
} as const;
