/**
 * Field names whose values never reach a log, a trace, an event or telemetry.
 * Matched exactly, ignoring letter case, at any depth: `accountId` or `crmTicketNumber` stay.
 */
export const SECRET_FIELD_NAMES: readonly string[] = [
  // The session record's credentials and the headers and chat identity that carry them.
  'AuthTicket',
  'RefreshTicket',
  'AccessToken',
  'RefreshToken',
  'DozUserInfoToken',
  'Authorization',
  'access_token',
  // Passwords: sign-in, employer verification, and the encoded sign-in body that holds them.
  'Password',
  'login',
  // Sign-up values: some of the employer's sign-up fields are passwords.
  'FieldValue',
  // One-time codes: the validation request and the code form.
  'Otp',
  'verificationCode',
  // Card and bank numbers of a funding account.
  'cardNumber',
  'accountNumber',
  'routingNumber',
  // Answers to the employee's security questions.
  'answer',
  // Configuration secrets: the biometric secret and the storage pass phrase.
  'secret',
  'secureStoreSecretKey',
  // The device's push and messaging tokens of the saved notification channel.
  'channelId',
  'apnsChannelID',
];

/** What a secret query value in a URL is replaced with. */
export const REDACTED_VALUE = '[redacted]';

const secretNames = new Set(SECRET_FIELD_NAMES.map((name) => name.toLowerCase()));

const secretQueryValue = new RegExp(`([?&#;])(${SECRET_FIELD_NAMES.join('|')})=([^&#;\\s]*)`, 'gi');

export function isSecretFieldName(name: string): boolean {
  return secretNames.has(name.toLowerCase());
}

/**
 * Replaces the values of secret query (and fragment) parameters of a URL, keeping the
 * rest of the text as it was: "/sso/callback?AuthTicket=abc&Success=true" becomes
 * "/sso/callback?AuthTicket=[redacted]&Success=true".
 */
export function redactUrlSecrets(url: string): string {
  return url.replace(secretQueryValue, `$1$2=${REDACTED_VALUE}`);
}

/**
 * A copy of `value` without secret fields, at any depth; texts have secret URL parameters
 * redacted. The caller's value is never changed. Errors stay errors (same prototype and
 * message); values the browser owns (dates, blobs, events, buffers) are passed as they are.
 */
export function redactSecrets<T>(value: T): T {
  return copyWithout(value, (key) => isSecretFieldName(key), redactUrlSecrets);
}

/** Whether a field (by its name and value) is left out of a copy. */
export type DroppedField = (key: string, value: unknown) => boolean;

/**
 * A copy of `value` without the fields that `dropped` names, at any depth, each text passed through
 * `text`. The value given is never changed; errors stay errors, values the browser owns pass as they are.
 */
export function copyWithout<T>(value: T, dropped: DroppedField, text: (value: string) => string = (same) => same): T {
  return redact(value, new WeakMap(), { dropped, text }) as T;
}

interface CopyRules {
  dropped: DroppedField;
  text: (value: string) => string;
}

function redact(value: unknown, copies: WeakMap<object, unknown>, rules: CopyRules): unknown {
  if (typeof value === 'string') {
    return rules.text(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const done = copies.get(value);
  if (done !== undefined) {
    return done;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    copies.set(value, copy);
    value.forEach((item) => copy.push(redact(item, copies, rules)));
    return copy;
  }
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    copies.set(value, copy);
    value.forEach((item, key) => {
      if (typeof key !== 'string' || !rules.dropped(key, item)) {
        copy.set(key, redact(item, copies, rules));
      }
    });
    return copy;
  }
  if (value instanceof Set) {
    const copy = new Set<unknown>();
    copies.set(value, copy);
    value.forEach((item) => copy.add(redact(item, copies, rules)));
    return copy;
  }
  if (value instanceof Error) {
    return redactError(value, copies, rules);
  }
  if (Object.prototype.toString.call(value) !== '[object Object]') {
    return value;
  }
  const copy = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
  copies.set(value, copy);
  copyFields(value as Record<string, unknown>, copy, copies, rules);
  return copy;
}

function redactError(error: Error, copies: WeakMap<object, unknown>, rules: CopyRules): Error {
  const copy = Object.create(Object.getPrototypeOf(error)) as Error;
  copies.set(error, copy);
  // Message, stack and cause are not enumerable, so they are carried over one by one.
  for (const field of ['message', 'stack', 'cause'] as const) {
    if (Object.prototype.hasOwnProperty.call(error, field)) {
      Object.defineProperty(copy, field, {
        value: redact(error[field], copies, rules),
        writable: true,
        configurable: true,
        enumerable: false,
      });
    }
  }
  copyFields(error as unknown as Record<string, unknown>, copy as unknown as Record<string, unknown>, copies, rules);
  return copy;
}

function copyFields(
  source: Record<string, unknown>,
  target: Record<string, unknown>,
  copies: WeakMap<object, unknown>,
  rules: CopyRules,
): void {
  for (const key of Object.keys(source)) {
    if (!rules.dropped(key, source[key])) {
      target[key] = redact(source[key], copies, rules);
    }
  }
}
