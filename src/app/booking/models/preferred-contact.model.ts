import { PreferredContactType } from '../../shared/models';

/** A way the user may be contacted about a care request, as the eligibility offers it. */
export interface PreferredContact {
  preferredContactId?: number | null;
  preferredContactType?: PreferredContactType | null;
  /** The e-mail address or phone number. */
  preferredContactDetail?: string | null;
}
