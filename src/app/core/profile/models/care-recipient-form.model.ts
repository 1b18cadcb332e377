import { FormStatus } from '../../../shared/models';

/** One care form of a care recipient. */
export interface CareRecipientForm {
  formId: number | string;
  formName?: string | null;
  /** None means not submitted. */
  status?: FormStatus | null;
  dateSubmitted?: string | null;
  dateExpiration?: string | null;
  /** A path on the benefit provider's public web site. */
  blankFormDownloadLink?: string | null;
  /** Set when a completed form can be downloaded. */
  formDownloadRefId?: string | null;
  isCommonForm?: boolean | null;
  /** The jurisdiction's name (the back end spells the field so). */
  juridiction?: string | null;
  recipientId?: number | null;
  /** The app's mark while a photographed form is being sent. */
  uploading?: boolean;
}

/** Reply of the forms and blank forms requests. */
export interface CareRecipientFormsReply {
  forms?: CareRecipientForm[] | null;
}

/** The forms of one jurisdiction, as the care recipient edit page lists them. */
export interface CareRecipientFormGroup {
  isCommonForm: boolean;
  /** The jurisdiction's name in upper case. */
  jurisdiction: string;
  forms: CareRecipientForm[];
  /** Common groups start open; the edit page toggles it. */
  expanded: boolean;
}

/** Body of the upload of a photographed care form; the reply is the updated form. */
export interface CareRecipientFormUpload {
  recipientId: number;
  /** As the upload page's route gives it. */
  formId: number | string;
  /** The group's `jurisdiction`. */
  jurisdictionName: string;
  /** One "data:image/jpeg;base64," text per photographed page; at most 15 pages. */
  files: string[];
}
