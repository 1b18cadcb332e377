/*
 * Signs the demo user in with either answer to the stay-signed-in question and follows what
 * becomes of the session. Accepting leaves an encrypted record in local storage, which leads a
 * reload to re-entry; there the ticket is renewed or the record is removed. Declining stores
 * nothing, yet the idle time-out still leads to re-entry in the running page, and a refused
 * renewal ends on the landing page.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { alertWith } from './support/page-elements';
import { answerStaySignedIn, logInButton, typeCredentials } from './support/sign-in-steps';
import { expectNoSecretsInClear } from './support/secrets';
import { SESSION_KEY, decryptFromStore, storageKey } from './support/stored-session';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

/**
 * Gives null when nothing is stored. The key is passed as an argument because the inner function
 * runs in the browser.
 */
const storedSession = (open: OpenApp) =>
  open.page.evaluate((key) => localStorage.getItem(key), storageKey(SESSION_KEY));
/**
 * Looks only in the page on top, since the router outlet can keep earlier pages, with buttons of
 * their own, in the document.
 */
const button = (open: OpenApp, text: string) => open.currentPage().locator('ion-button', { hasText: text });
const expiredAlert = (open: OpenApp) => alertWith(open, 'Your Session expired please login again to continue.');

describe('staying signed in', () => {
  it('keeps the session encrypted, opens re-entry after a reload, returns to the dashboard, and "Cancel" signs out', async () => {
    app = await session.open('/');
    await typeCredentials(app, 'demo');
    await logInButton(app).click();
    await answerStaySignedIn(app, 'Using Stay Signed');
    await app.waitForPath('/tabs/care');

    const stored = await storedSession(app);
    expect(stored).toMatch(/^U2FsdGVkX1/);
    expect(stored).not.toContain('Dana Demo');
    // The checks above would also pass for meaningless text; decrypting shows that the record
    // really holds this user and ticket.
    expect(decryptFromStore(stored!)).toMatchObject({
      LoggedInUserName: 'demo',
      PersonId: 50123,
      AuthTicket: 'demo-auth-ticket',
    });

    await app.page.reload();
    await app.waitForPath('/validate-user');
    await expect.poll(() => button(app, 'Log in With Touch ID').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 're-entry');
    await button(app, 'Log in With Touch ID').click();
    await app.waitForPath('/tabs/care');
    // Exactly one renewal: re-entry went through the back end rather than relying on the stored
    // record alone, and one tap did not send it twice.
    expect(await app.standIn.requests({ key: 'qllogin', path: '/refreshauthticket' })).toHaveLength(1);

    // A second reload reaches re-entry again only if the stored session outlived the renewal.
    await app.page.reload();
    await app.waitForPath('/validate-user');
    await button(app, 'Cancel').click();
    await app.waitForPath('/landing');
    // Polled, as the record may be removed slightly after the path changes.
    await expect.poll(() => storedSession(app)).toBeNull();
    await expectNoSecretsInClear(app);
  });

  it('after the idle time-out asks for re-entry, and a session that cannot be renewed ends on the landing page with the message', async () => {
    app = await session.open('/', { config: { idleSettings: { idlePeriod: 2, timeoutPeriod: 1, pingInterval: 15 } } });
    await typeCredentials(app, 'demo');
    await logInButton(app).click();
    await answerStaySignedIn(app, 'No Thanks');
    await app.waitForPath('/tabs/care');
    // With nothing stored, the re-entry that follows rests on the running page alone, so this case
    // must not reload.
    expect(await storedSession(app)).toBeNull();

    // Nobody touches the app: idle after 2 s, timed out 1 s later.
    await app.waitForPath('/validate-user', 20_000);
    // Has to be in place before the tap, which sends the renewal.
    await app.standIn.override({ key: 'qllogin', method: 'POST', path: '/refreshauthticket', status: 500 });
    await button(app, 'Log in With Touch ID').click();

    await app.waitForPath('/landing');
    await expect.poll(() => expiredAlert(app).isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the session-expired message');
    await expectNoSecretsInClear(app);
  });
});
