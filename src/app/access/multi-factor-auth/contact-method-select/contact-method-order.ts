import { ContactMethodsResponse, MfaMobileEmail } from '../multi-factor-auth.model';

/** The reply with its default method first; the other methods keep the reply's order. */
export function withDefaultFirst(reply: ContactMethodsResponse): ContactMethodsResponse {
  const methods = reply.mfaMobileEmails ?? [];
  return {
    ...reply,
    mfaMobileEmails: [
      ...methods.filter((method) => method.isDefault),
      ...methods.filter((method) => !method.isDefault),
    ],
  };
}

/** Copies of the methods, in their order, with exactly the chosen one marked as the default. */
export function withOnlyDefault(methods: readonly MfaMobileEmail[], chosenId: number): MfaMobileEmail[] {
  return methods.map((method) => ({ ...method, isDefault: method.userMobileEmailId === chosenId }));
}
