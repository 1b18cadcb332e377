import { EmailType } from '../../../shared/models';

/** An e-mail address of the employee. */
export interface Email {
  id?: number | null;
  /** The address itself. */
  emailId?: string | null;
  emailType?: EmailType | null;
  isPrimary?: boolean | null;
  versionNumber?: number | null;
}
