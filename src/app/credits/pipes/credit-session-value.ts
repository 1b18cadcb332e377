import { CreditSession } from '../models';

/** Whether a pipe's value is a credit session: something with a session id. Anything else passes unchanged. */
export function isCreditSession(value: unknown): value is CreditSession {
  return typeof value === 'object' && value !== null && (value as Partial<CreditSession>).careSessionId != null;
}
