/** A person's name as the care back end holds it. The forms ask only for first and last name. */
export interface PersonName {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  suffix?: string | null;
}
