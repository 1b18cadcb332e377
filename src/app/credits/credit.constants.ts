/** The reporting units of a usage bank that tutoring is bought with, in lower case. */
export type TutoringUsageUnit = 'uses' | 'hours';

export const CreditConstants = Object.freeze({
  /** A credit session expires this many days after its end. */
  creditExpirationDays: 90,
  /** Credits asked for per page. */
  creditsPageSize: 10,
  /** Tutoring hours that one unit of the bank buys: a use buys 4 hours, a bank hour half a tutoring hour. */
  tutoringHoursPerUsageUnit: Object.freeze({ uses: 4, hours: 0.5 } satisfies Record<TutoringUsageUnit, number>),
});
