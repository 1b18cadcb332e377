import { EMAIL_SIGN_UP_FIELD, SignUpRequest } from './sign-up-request';

/** A sign-up field that holds the user name the employee chooses ("UserName", "ql_username", "UserId", ...). */
const USER_NAME_FIELD = /^(ql_)?user_?(name|id)$/i;

/**
 * The sign-up reply as the current user. The multi-factor steps send the user's `LoggedInUserName`; a reply
 * without one takes the typed user name, or the typed e-mail when the employer asks for no user name.
 */
export function withSignUpUserName<T extends { LoggedInUserName?: string | null }>(
  reply: T,
  body: Pick<SignUpRequest, 'SignUpFields'>,
): T {
  if (reply.LoggedInUserName) {
    return reply;
  }
  const fields = body.SignUpFields ?? [];
  const typedUserName = fields.find((field) => USER_NAME_FIELD.test(field.FieldName))?.FieldValue;
  const userName = typedUserName || fields.find((field) => field.FieldName === EMAIL_SIGN_UP_FIELD)?.FieldValue;
  return userName ? { ...reply, LoggedInUserName: userName } : reply;
}
