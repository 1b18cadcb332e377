/**
 * The employee record of the care back end, as far as this area reads it. The profile records
 * describe the whole record; the remaining fields pass through untouched.
 */
export interface EmployeeRecord {
  saUniqueId?: string;
  name?: { firstName?: string; lastName?: string; [field: string]: unknown } | null;
  homeLocation?: {
    locationAddress?: {
      city?: string;
      state?: string;
      country?: string;
      zipCode?: string;
      [field: string]: unknown;
    } | null;
    [field: string]: unknown;
  } | null;
  workInfo?: { clientName?: string; employerId?: number | string; [field: string]: unknown } | null;
  [field: string]: unknown;
}
