import { Gender } from '../../../shared/models';
import { Email } from './email.model';
import { Location } from './location.model';
import { PersonName } from './person-name.model';
import { Phone } from './phone.model';

export interface WorkInfo {
  clientName?: string | null;
  isEligibilityClient?: boolean | null;
  employerId?: number | null;
  employerName?: string | null;
  jobTitle?: string | null;
  workCity?: string | null;
  /** A `stateId` of the state list; 0 for none. */
  workStateId?: number | string | null;
}

/** A security question of the employee's account. */
export interface AccountQuestion {
  questionId: number;
  questionText?: string | null;
  isRequired?: boolean | null;
  /** A pattern the answer must match. */
  answerValidation?: string | null;
  validationMessage?: string | null;
  /** The choices; none means free text. */
  validAnswers?: string[] | null;
}

/** The employee's answer to a security question. The answer is never logged. */
export interface AccountQuestionAnswer {
  questionId?: number | null;
  answer?: string | null;
  contactAnswerId?: number | null;
}

/** An answer as the employee reply carries it: with its question. */
export interface EmployeeReplyAnswer {
  accountQuestionId?: number | null;
  answer?: string | null;
  accountQuestion?: AccountQuestion | null;
}

/** The employee record as the back end sends it. */
export interface EmployeeReply {
  personId?: number | null;
  gender?: Gender | null;
  preferredName?: string | null;
  versionNumber?: number | null;
  saUniqueId?: string | null;
  name?: PersonName | null;
  phones?: Phone[] | null;
  emails?: Email[] | null;
  homeLocation?: Location | null;
  workInfo?: WorkInfo | null;
  accountQuestionAnswers?: EmployeeReplyAnswer[] | null;
}

/** The employee record as the app holds it and sends it. */
export interface UpdateEmployee {
  personId?: number | null;
  gender?: Gender | null;
  preferredName?: string | null;
  versionNumber?: number | null;
  saUniqueId?: string | null;
  name: PersonName | null;
  phones: Phone[];
  emails: Email[];
  homeLocation: Location | null;
  workInfo: WorkInfo | null;
  /** Aligned by position with `accountQuestions`; null when empty on saving. */
  accountQuestionAnswers: AccountQuestionAnswer[] | null;
  /** Held for the form; never sent. */
  accountQuestions?: AccountQuestion[];
}
