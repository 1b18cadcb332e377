import { describe, expect, it } from 'vitest';
import { OpenApp } from './support/app';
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
  await open.waitForPath('/validate-user');
  await expect.poll(() => open.currentPage().getByText('Welcome Back').isVisible()).toBe(true);
  return open;
}

const button = (text: string) => app.currentPage().locator('ion-button', { hasText: text });
const refreshes = () => app.standIn.requests({ key: 'qllogin', method: 'POST', path: '/refreshauthticket' });
const expiredAlert = () =>
  app.page.locator('ion-alert', { hasText: 'Your Session expired please login again to continue.' });

describe('biometric re-entry', () => {
  it('on the desktop, "Log in With Touch ID" renews the session and opens the care dashboard', async () => {
    // The demo user's own tickets, which the stand-in renews.
    app = await openWithStoredSession({ AuthTicket: 'demo-auth-ticket', RefreshTicket: 'demo-refresh-ticket' });

    await button('Log in With Touch ID').click();

    await app.waitForPath('/tabs/care');
    const [refresh] = await refreshes();
    expect(refresh.headers['authorization']).toBe('Basic demo-refresh-ticket');
    expect(await expiredAlert().count()).toBe(0);
  });

  it('signs out with the session-expired message on the landing page when the session cannot be renewed', async () => {
    app = await openWithStoredSession();

    await button('Log in With Touch ID').click();

    await app.waitForPath('/landing');
    await expect.poll(() => expiredAlert().isVisible()).toBe(true);
    expect(await refreshes()).toHaveLength(1);
    expect(await app.standIn.requests({ key: 'qllogin', path: '/logout' })).toHaveLength(1);
  });

  it('"Cancel" signs out to the landing page without renewing or any message', async () => {
    app = await openWithStoredSession();

    await button('Cancel').click();

    await app.waitForPath('/landing');
    expect(await app.standIn.requests({ key: 'qllogin', path: '/logout' })).toHaveLength(1);
    expect(await refreshes()).toHaveLength(0);
    expect(await settled(() => app.page.locator('ion-alert').count())).toBe(0);
  });
});
