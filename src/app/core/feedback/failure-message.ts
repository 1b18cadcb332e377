/** Shown whenever a failure carries no readable message of its own. */
export const GENERIC_FAILURE_MESSAGE = "We can't access any data right now! Check your connection and try again later.";

/** The part of an API error that holds its messages (recognised by its `errors` member). */
interface ApiErrorLike {
  errors: unknown;
}

/** The part of a login-server reply that explains a refusal (recognised by its `FailureReason` member). */
interface LoginFailureLike {
  FailureReason: unknown;
}

function hasMember<K extends string>(value: unknown, member: K): value is Record<K, unknown> {
  return typeof value === 'object' && value !== null && member in value;
}

function joinTexts(texts: unknown[]): string {
  return texts.filter((text): text is string => typeof text === 'string' && text !== '').join('\n');
}

function messageOf(failure: unknown): unknown {
  if (hasMember<keyof ApiErrorLike>(failure, 'errors')) {
    const errors = failure.errors;
    return Array.isArray(errors)
      ? joinTexts(errors.map((entry: { errorMessage?: unknown } | null) => entry?.errorMessage))
      : undefined;
  }
  if (hasMember<keyof LoginFailureLike>(failure, 'FailureReason')) {
    const reason = failure.FailureReason;
    return Array.isArray(reason) ? joinTexts(reason) : reason;
  }
  return failure;
}

/**
 * The one text a failure is shown as: the messages of an API error, one per line; else the
 * reason of a login-server refusal (a list one per line); else the failure itself when it is
 * a text; else, and whenever that text would be blank, the generic message.
 */
export function failureMessage(failure: unknown): string {
  const message = messageOf(failure);
  return typeof message === 'string' && message.trim() !== '' ? message : GENERIC_FAILURE_MESSAGE;
}
