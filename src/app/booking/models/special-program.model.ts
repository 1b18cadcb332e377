/** One of the employer's special programs, with the rules that decide who and what it covers. */
export interface SpecialProgram {
  id?: number | null;
  name?: string | null;
  isMembership?: boolean | null;
  isMembershipContract?: boolean | null;
  isVirtualCamp?: boolean | null;
  allowHealthyAdult?: boolean | null;
  allowHealthyChild?: boolean | null;
  careRecipientMinAgeInMonths?: number | null;
  careRecipientMaxAgeInMonths?: number | null;
  allowCenterBasedReservation?: boolean | null;
  allowInHomeReservation?: boolean | null;
  /** How many days ahead the program may be booked. */
  advancedReservationDays?: number | null;
  isPromotionalBannerToDisplay?: boolean | null;
  programStartDate?: string | null;
  programEndDate?: string | null;
}
