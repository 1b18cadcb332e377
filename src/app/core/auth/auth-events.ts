/** Event names of signing in and out. Log In, Log Out and Refresh are timed around their server calls. */
export enum AuthEvents {
  Invalidate = 'Auth Invalidate',
  Login = 'Auth Log In',
  Logout = 'Auth Log Out',
  Refresh = 'Auth Refresh',
  SessionExpired = 'Auth Session Expired',
}
