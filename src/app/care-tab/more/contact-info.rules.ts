/** What the More tab and the help page offer: mail to support, the privacy notice, and a mail that shares the app. */
export interface ContactInfo {
  sendUsEmail: string;
  privacyLink: string;
  shareAppLink: string;
}

/** What the signature of a mail to support tells about the user and the device. */
export interface SignatureValues {
  email: string;
  userName: string;
  locale: string;
  appVersion: string;
  platform: string;
  systemVersion: string;
  manufacturer: string;
  model: string;
}

/** A line break inside a mail link, written encoded. */
const MAIL_LINE_BREAK = '%0D%0A';

/**
 * A value put into a mail link: percent-encoded, so that a "&", "#", "%" or "+" in a name or an address
 * stays part of the text instead of ending the body or starting another field.
 */
function inserted(value: string | null | undefined): string {
  return encodeURIComponent(value ?? '');
}

/** The lines under a mail to support: two empty lines, then about the user and about the device. */
export function userSignature(values: SignatureValues): string {
  return [
    '',
    '',
    '-----About you-----',
    `Email: ${inserted(values.email)}`,
    `Name: ${inserted(values.userName)}`,
    '',
    '-----About your device-----',
    `Locale: ${inserted(values.locale)}`,
    `App version: ${inserted(values.appVersion)}`,
    `System Version: ${inserted(values.platform)} ${inserted(values.systemVersion)}`,
    `Platform: ${inserted(values.manufacturer)} ${inserted(values.model)}`,
  ].join(MAIL_LINE_BREAK);
}

/** A mail to support carrying the signature. */
export function supportMailLink(supportEmail: string, signature: string): string {
  return `mailto:${supportEmail}?&body=${signature}`;
}

/** A mail without addressee that recommends the app with its two store listings. */
export function shareAppLink(appleAppStoreUrl: string, googlePlayStoreUrl: string): string {
  const twoBreaks = MAIL_LINE_BREAK + MAIL_LINE_BREAK;
  return (
    'mailto:?subject=Tandro Care App&body=I would like to share the Tandro Care App with you:' +
    twoBreaks +
    `Apple: ${inserted(appleAppStoreUrl)}` +
    MAIL_LINE_BREAK +
    `Android: ${inserted(googlePlayStoreUrl)}` +
    twoBreaks +
    'Hi. I would like to share the Quellant Tandro Care mobile app with you. If your employer participates in ' +
    'Quellant Tandro Care, you can use the app to sign up, create a profile, and request care.'
  );
}
