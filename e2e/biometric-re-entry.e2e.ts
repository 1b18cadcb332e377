import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp, tapTwice } from './support/app';
import { alertWith, toastWith } from './support/page-elements';
import { SESSION_KEY, aStoredSession, encryptForStore, storageKey } from './support/stored-session';
import { useApp } from './support/use-app';
import { settled } from './support/settle';

const session = useApp();
let app: OpenApp;

/** Opens the app over a session record stored before the start. */
async function openWithStoredSession(overrides: Record<string, unknown> = {}): Promise<OpenApp> {
  const open = await session.open('/', {
    localStorage: { [storageKey(SESSION_KEY)]: encryptForStore(aStoredSession(overrides)) },
  });
  // The address can change before the page is drawn, so the greeting is awaited too; callers may
  // tap as soon as this returns.
  await open.waitForPath('/validate-user');
  await expect.poll(() => open.currentPage().getByText('Welcome Back').isVisible()).toBe(true);
  return open;
}

/**
 * Looks up `app` at each call, so it works only after the test has opened one.
 */
const button = (text: string) => app.currentPage().locator('ion-button', { hasText: text });
const DEMO_TICKETS = { AuthTicket: 'demo-auth-ticket', RefreshTicket: 'demo-refresh-ticket' };
const refreshes = () => app.standIn.requests({ key: 'qllogin', method: 'POST', path: '/refreshauthticket' });
const expiredAlert = () => alertWith(app, 'Your Session expired please login again to continue.');

describe('biometric re-entry', () => {
  it('on the desktop, "Log in With Touch ID" renews the session and opens the care dashboard', async () => {
    // The demo user's own tickets, which the stand-in renews.
    app = await openWithStoredSession(DEMO_TICKETS);

    await button('Log in With Touch ID').click();

    await app.waitForPath('/tabs/care');
    const [refresh] = await refreshes();
    // The refresh ticket goes into the header, not the auth ticket.
    expect(refresh.headers['authorization']).toBe('Basic demo-refresh-ticket');
    expect(await expiredAlert().count()).toBe(0);
  });

  it('signs out with the session-expired message on the landing page when the session cannot be renewed', async () => {
    app = await openWithStoredSession();

    await button('Log in With Touch ID').click();

    await app.waitForPath('/landing');
    await expect.poll(() => expiredAlert().isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'session expired');
    // One failed renewal is enough to sign out: it is not tried again, and one logout follows.
    expect(await refreshes()).toHaveLength(1);
    expect(await app.standIn.requests({ key: 'qllogin', path: '/logout' })).toHaveLength(1);
  });

  it('keeps the stored session when the renewal gets no answer, says so, and renews on the next try', async () => {
    app = await openWithStoredSession(DEMO_TICKETS);
    // The connection drops before the login server can answer.
    await app.page.route('**/refreshauthticket', (route) => route.abort('connectionreset'), { times: 1 });

    // The route above takes a single request (`times: 1`), so this tap fails and the next one gets
    // through.
    await button('Log in With Touch ID').click();

    const told = toastWith(app, "We can't access any data right now!");
    await expect.poll(() => told.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the renewal without an answer');
    // Read once the toast shows, when the failure has been handled: still on re-entry, no logout
    // sent and the record still in storage.
    expect(app.path()).toBe('/validate-user');
    expect(await app.standIn.requests({ key: 'qllogin', path: '/logout' })).toHaveLength(0);
    expect(await app.page.evaluate((key) => localStorage.getItem(key) !== null, storageKey(SESSION_KEY))).toBe(true);
    expect(await expiredAlert().count()).toBe(0);

    await told.getByRole('button', { name: 'Close' }).click();
    await button('Log in With Touch ID').click();

    await app.waitForPath('/tabs/care');
    expect(await refreshes()).toHaveLength(1);
  });

  it('renews once for a second tap on "Log in With Touch ID"', async () => {
    app = await openWithStoredSession(DEMO_TICKETS);

    await tapTwice(button('Log in With Touch ID'));

    await app.waitForPath('/tabs/care');
    // A second renewal could still be on its way when the dashboard opens, so the count waits.
    await app.settle();
    expect(await refreshes()).toHaveLength(1);
  });

  it('"Cancel" signs out to the landing page without renewing or any message', async () => {
    app = await openWithStoredSession();

    await button('Cancel').click();

    await app.waitForPath('/landing');
    expect(await app.standIn.requests({ key: 'qllogin', path: '/logout' })).toHaveLength(1);
    expect(await refreshes()).toHaveLength(0);
    // An alert could come up shortly after the landing page, so a single immediate look would not
    // do.
    expect(await settled(() => app.page.locator('ion-alert').count())).toBe(0);
  });
});
