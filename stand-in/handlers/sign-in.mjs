// Sign-in, multi-factor authentication and sign-out of the demo users (e2e/fixtures/demo-users.json) and of
// the users signed up in this run (kept in the handlers' memory by registration.mjs). The user table is read
// on every request, so an edited table needs no restart; what a run adds is forgotten when it ends.
import { readFileSync } from 'node:fs';

const USERS_FILE = new URL('../../e2e/fixtures/demo-users.json', import.meta.url);

/** The one-time code the stand-in accepts. */
export const ACCEPTED_CODE = '123456';

/** The table's users, then those signed up in this run. */
function demoUsers(state = {}) {
  return [...JSON.parse(readFileSync(USERS_FILE, 'utf8')), ...(state.signedUpUsers ?? [])];
}

const same = (left, right) => String(left ?? '').toLowerCase() === String(right ?? '').toLowerCase();

/** A user by the name typed at sign-in (the login server does not mind the letter case of a user name). */
function byUserName(name, state) {
  return demoUsers(state).find((user) => same(user.UserId, String(name ?? '').trim()));
}

function bySaUniqueId(id, state) {
  return demoUsers(state).find((user) => user.record.SAUniqueId === id);
}

/** The ticket the app sends as "Authorization: Basic <ticket>". */
function ticketOf(request) {
  const header = request.headers?.authorization ?? '';
  return header.startsWith('Basic ') ? header.slice('Basic '.length) : '';
}

/** The login request: the JSON text of the typed credentials and the device fields, as Base64. */
function decodeLogin(body) {
  try {
    return JSON.parse(Buffer.from(String(body?.login ?? ''), 'base64').toString('latin1'));
  } catch {
    return {};
  }
}

/** The contact methods of a user: those saved in this run, else the table's. */
function contactMethodsOf(user, state) {
  return state.contactMethods?.[user.record.SAUniqueId] ?? user.contactMethods ?? [];
}

/** The login server's reply that signs the user in. */
function signedIn(user) {
  return { body: { ...user.record, Success: true, FailureNumber: 0, FailureReason: null } };
}

/** A device as the stand-in remembers it: the user name, whatever its letter case, and the fingerprint. */
function deviceKey(body) {
  return `${String(body?.userName ?? '').toLowerCase()}|${body?.jsonDfp ?? ''}`;
}

export function signInLogin(request, { state }) {
  const { UserId, Password } = decodeLogin(request.body);
  const user = demoUsers(state).find((candidate) => candidate.UserId === UserId && candidate.Password === Password);
  if (!user) {
    return {
      body: {
        Success: false,
        FailureNumber: 1,
        FailureReason: 'The user name or password you entered is not correct.',
      },
    };
  }
  return signedIn(user);
}

export function signInRefresh(request, { state }) {
  const ticket = ticketOf(request);
  const user = demoUsers(state).find((candidate) => candidate.record.RefreshTicket === ticket);
  if (!user) {
    return { body: { Success: false, FailureNumber: 1, FailureReason: 'The session cannot be renewed.' } };
  }
  return signedIn(user);
}

export function mfaRiskAssessment(request, { state }) {
  const user = byUserName(request.body?.UserName, state);
  return { body: { actionMessage: user?.riskAnswer ?? 'HARDSTOP', errorMessage: [] } };
}

export function mfaContactMethods(request, { state }) {
  const id = decodeURIComponent(request.path.split('/').pop() ?? '');
  const user = bySaUniqueId(id, state);
  if (!user) {
    return { body: { isSuccess: false, mfaMobileEmails: [] } };
  }
  return { body: { isSuccess: true, mfaMobileEmails: contactMethodsOf(user, state) } };
}

export function mfaSaveContactMethods(request, { state }) {
  const methods = Array.isArray(request.body?.MfaMobileEmails) ? request.body.MfaMobileEmails : [];
  const owner = methods[0]?.userInfoId;
  if (!bySaUniqueId(owner, state)) {
    return { body: { isSuccess: false } };
  }
  state.contactMethods ??= {};
  state.contactMethods[owner] = methods.map((method, at) => ({
    ...method,
    userMobileEmailId: method.userMobileEmailId || 9200 + at,
  }));
  return { body: { isSuccess: true } };
}

export function mfaRegistrationCheck(request, { state }) {
  const user = bySaUniqueId(request.body?.SaUniqueId, state);
  return { body: { RegistrationVerified: !!user && contactMethodsOf(user, state).length > 0 } };
}

export function mfaSendCode(request, { state }) {
  return { body: { IsSuccess: !!byUserName(request.body?.UserName, state) } };
}

export function mfaValidateCode(request, { state }) {
  const accepted = !!byUserName(request.body?.UserName, state) && request.body?.Otp === ACCEPTED_CODE;
  return { body: { IsSuccess: accepted } };
}

/** A device is known once its fingerprint was saved for that user in this run. */
export function mfaVerifyDevice(request, { state }) {
  const known = (state.devices ?? []).includes(deviceKey(request.body));
  return { body: { result: known ? 'True' : 'False', isSaveDfpRequired: known ? 'False' : 'True' } };
}

export function mfaSaveDevice(request, { state }) {
  state.devices ??= [];
  state.devices.push(deviceKey(request.body));
  return { body: { isSuccess: true } };
}

export function mfaAccessHistory(request, { state }) {
  return { body: { actionMessage: byUserName(request.body?.UserName, state) ? 'True' : 'False' } };
}
