/**
 * The channel by which the login server sends a one-time code (field `OtpOption` of the code request).
 * The multi-factor pages send `Email` for an e-mail contact and `Sms` for a phone contact, never `PhoneCall`.
 */
export enum OtpOption {
  Email = 1,
  Sms = 2,
  PhoneCall = 3,
}
