/** How many contact methods of each kind a user keeps, and how many wrong codes are allowed. */
export const MultiFactorAuthLimits = Object.freeze({
  contactMethodEmailMax: 3,
  contactMethodEmailMin: 1,
  contactMethodPhoneMax: 3,
  contactMethodPhoneMin: 1,
  validateOtpAttemptMax: 5,
});

export const GENERIC_ERROR_MESSAGE = 'Oops! Something went wrong. Please give that another try.';
export const LOGIN_PROBLEM_MESSAGE =
  'Oops! Looks like there was a problem with your login. Please call Quellant to resolve.';
export const TOO_MANY_ATTEMPTS_MESSAGE = 'Too many failed attempts. Please try again later.';

/** Event names of multi-factor authentication. Risk Assessment and Code Sent are timed around their calls. */
export enum MultiFactorAuthEvents {
  Enabled = 'Multi-Factor Auth Enabled',
  Disabled = 'Multi-Factor Auth Disabled',
  RiskAssessment = 'Multi-Factor Auth Risk Assessment',
  CodeSent = 'Multi-Factor Auth Code Sent',
  ValidateTooManyAttempts = 'Multi-Factor Auth Validate Too Many Attempts',
}

/** The pages of multi-factor authentication. */
export const MultiFactorAuthRoutes = Object.freeze({
  contactMethodSetup: '/multi-factor-auth/contact-method-setup',
  contactMethodSelect: '/multi-factor-auth/contact-method-select',
  otpValidation: '/multi-factor-auth/otp-validation',
});
