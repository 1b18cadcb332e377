import { PhoneType } from '../../../shared/models';

/** A phone of the employee, a care recipient or an authorized contact. */
export interface Phone {
  /** 0 or empty for a new phone. */
  phoneId?: number | null;
  number?: string | null;
  extension?: string | null;
  phoneType?: PhoneType | null;
  isPrimary?: boolean | null;
  isTextable?: boolean | null;
  versionNumber?: number | null;
}
