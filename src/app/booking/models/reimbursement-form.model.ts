import { CareRecipientBasicDetail } from '../../core/profile/models';

/** A care recipient on the crisis care reimbursement form. */
export interface ReimbursementCareRecipient extends CareRecipientBasicDetail {
  isSelected?: boolean | null;
  isPottyTrained?: boolean | null;
}

/** The crisis care reimbursement form, as loaded and as sent back filled in. */
export interface ReimbursementForm {
  /** The first date the calendar offers. */
  calendarStartDate?: string | null;
  /** The last date the calendar offers. */
  calendarEndDate?: string | null;
  careRecipients?: ReimbursementCareRecipient[] | null;
  /** The longest run of consecutive days allowed. */
  numberOfDaysAllowed?: number | null;
  /** The amount reimbursed per day. */
  reimbursementRate?: number | null;
  /** Markup text shown at the top of the page. */
  crisiCareMessage?: string | null;
  careHours?: number | null;
  careMinutes?: number | null;
  /** M/D/YYYY texts; a text joined by ", " while the form holds it. */
  careDates?: string[] | string | null;
  caregiverName?: string | null;
  employeeName?: string | null;
  confirmationReleaseAccepted?: boolean | null;
}
