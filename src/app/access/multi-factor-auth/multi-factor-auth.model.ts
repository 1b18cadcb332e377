import { OtpOption } from '../../shared/models/otp-option.enum';
import { ContactMethodType } from './contact-method-type.enum';
import { MfaActionMessage } from './mfa-action-message.enum';

/** A success flag of the multi-factor replies: the boolean, or a text of which only "True" passes. */
export type SuccessFlag = boolean | string;

/** The risk assessment of a sign-in, from the device address and the user name. */
export interface AdaptiveAuthRequest {
  IpAddress: string | null;
  UserName: string | undefined;
}

export interface AdaptiveAuthResponse {
  actionMessage?: MfaActionMessage | string;
  /** Not shown anywhere. */
  errorMessage?: string[];
}

export interface AccessHistoryRequest {
  IpAddress: string | null;
  UserName: string | undefined;
}

export interface AccessHistoryResponse {
  /** True or "True" once the history was saved. */
  actionMessage?: SuccessFlag;
}

export interface VerifyMfaRegistrationRequest {
  SaUniqueId: string;
}

export interface VerifyMfaRegistrationResponse {
  /** True when the user's multi-factor registration is complete. */
  RegistrationVerified?: boolean;
}

/** Built afresh for each device check. */
export interface DeviceFingerprintRequest {
  /** The device description of the device-fingerprint facility. */
  jsonDfp: string;
  /** The device address. */
  ipAddress: string | null;
  /** The user name typed at sign-in. */
  userName: string | undefined;
  /** Always the empty text. */
  fingerPrintId: string;
}

/** The verification reply as it arrives: each flag a boolean or a text. */
export interface DeviceFingerprintVerificationReply {
  result?: SuccessFlag;
  isSaveDfpRequired?: SuccessFlag;
}

/** The verification reply with both flags made boolean. */
export interface DeviceFingerprintVerification {
  /** The back end knows this device. */
  result: boolean;
  /** The device's fingerprint is to be saved. */
  isSaveDfpRequired: boolean;
}

/** One contact method that can receive a one-time code. */
export interface MfaMobileEmail {
  /** 0 for a method not saved yet. */
  userMobileEmailId: number;
  /** The user's `SAUniqueId`. */
  userInfoId: string;
  type: ContactMethodType;
  /** A phone's country code; null for an e-mail address. */
  countryCode: string | null;
  /** The e-mail address or the phone number. */
  value: string;
  /** The method that receives the code. */
  isDefault: boolean;
}

export interface ContactMethodsResponse {
  isSuccess?: SuccessFlag;
  mfaMobileEmails?: MfaMobileEmail[];
}

/** The user's complete list of contact methods. */
export interface SaveContactMethodsRequest {
  MfaMobileEmails: MfaMobileEmail[];
}

export interface SaveContactMethodsResponse {
  isSuccess?: SuccessFlag;
}

/** Asks the login server to send a code: `Email` for an e-mail contact, `Sms` for a phone, never `PhoneCall`. */
export interface OtpRequest {
  OtpOption: OtpOption;
  UserName: string | undefined;
}

export interface OtpValidationRequest {
  /** The typed code: never logged. */
  Otp: string;
  UserName: string | undefined;
}

/** A reply of the login server's code operations. */
export interface OtpResponse {
  IsSuccess?: SuccessFlag;
}
