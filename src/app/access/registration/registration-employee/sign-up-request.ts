import moment from 'moment';
import { DeviceRecord } from '../../../core/platform/device/device.port';
import { deepCopy } from '../../../shared/utils/object-utils';
import { VerifiedEmployer } from '../verified-employer.model';

/** One of the employer's sign-up fields with what the employee typed. */
export interface SignUpFieldValue {
  FieldName: string;
  FieldValue: string;
}

/** The body of the sign-up: the form's fields, completed with the employer, the consent date and the device. */
export interface SignUpRequest {
  SignUpFields: SignUpFieldValue[];
  Country: string;
  PostalCode: string;
  ClientId?: number | string;
  ClientCode?: string;
  /** Local date and time with the offset from UTC: YYYY-MM-DDTHH:mm:ssZ. */
  AgreementDate?: string;
  EligibilityRegistration?: unknown;
  DeviceId?: string;
  OSVer?: string;
  ModelMake?: string;
  Platform?: string;
  AppVersion?: string;
  /** The retry that uses the account already registered under the e-mail. */
  EmailExistsLOGStatus?: boolean;
  PersonId?: unknown;
  NewPersonId?: unknown;
  EligibilityId?: unknown;
  PersonCRMId?: unknown;
}

/** The sign-up field holding the employee's e-mail address. */
export const EMAIL_SIGN_UP_FIELD = 'ql_uniqueid';

/**
 * Adds to the body, in place, the employer's ids and an independent copy of its eligibility record, the
 * time of consent and the device fields, and returns it.
 */
export function completeSignUpRequest(
  body: SignUpRequest,
  employer: VerifiedEmployer | undefined,
  device: Pick<DeviceRecord, 'uuid' | 'version' | 'model' | 'platform'>,
  appVersion: string,
  now: Date = new Date(),
): SignUpRequest {
  body.ClientId = employer?.ClientId;
  body.ClientCode = employer?.ClientCode;
  body.AgreementDate = moment(now).format();
  body.EligibilityRegistration = deepCopy(employer?.EligibilityRegistration);
  body.DeviceId = device.uuid;
  body.OSVer = device.version;
  body.ModelMake = device.model;
  body.Platform = device.platform;
  body.AppVersion = appVersion;
  return body;
}

/** The value typed into the named sign-up field; the empty text when the body has no such field. */
export function signUpFieldValue(body: Pick<SignUpRequest, 'SignUpFields'>, fieldName: string): string {
  return body.SignUpFields?.find((field) => field.FieldName === fieldName)?.FieldValue ?? '';
}
