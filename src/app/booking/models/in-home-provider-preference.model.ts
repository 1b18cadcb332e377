/** A caregiver the user has had before. */
export interface PreferredCaregiver {
  careGiverPersonId?: number | null;
  careGiverName?: string | null;
  accountId?: number | string | null;
}

/** An in-home provider with the caregivers the user may ask for again. */
export interface InHomeProviderPreference {
  preferredProvider?: { providerId?: number | string | null; providerName?: string | null } | null;
  preferredCaregivers?: PreferredCaregiver[] | null;
}

/** The in-home preferences offered for a request. */
export interface InHomeProviderPreferenceList {
  inHomeProviderPreference?: InHomeProviderPreference[] | null;
  /** A caregiver vaccination preference may be asked. */
  allowsVaccinatedCgRequestsIH?: boolean | null;
  /** Option key to its label. */
  vaccinationOptions?: Record<string, string> | null;
}
