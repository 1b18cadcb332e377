import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { DEMO_PASSWORD, answerStaySignedIn, logInButton, typeCredentials } from './support/sign-in-steps';
import { useApp } from './support/use-app';
import { expectNoSecretsInClear } from './support/secrets';
import { settled } from './support/settle';
import { alertWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

/** Opens the app, goes from the landing page to the login page and types the credentials. */
async function openLogin(userId: string, password: string): Promise<OpenApp> {
  const open = await session.open('/');
  await typeCredentials(open, userId, password);
  return open;
}

/**
 * Recorded login attempts, in a list and not as a number, so that a test can also look into the
 * body.
 */
const loginRequests = (open: OpenApp) =>
  open.standIn.requests({ key: 'qllogin', method: 'POST', path: '/login/login' });

/** Closes the stay-signed-in offer without staying signed in. */
const declineStayingSignedIn = (open: OpenApp) => answerStaySignedIn(open, 'No Thanks');

describe('signing in', () => {
  it('shows the login server’s reason for a wrong password, and then "Unable to login"', async () => {
    app = await openLogin('demo', 'not-the-password');
    await logInButton(app).click();

    const reason = alertWith(app, 'The user name or password you entered is not correct.');
    await reason.waitFor({ state: 'visible' });
    await expectNoSeriousA11yViolations(app, 'the reason');
    expect(await reason.locator('.alert-title').textContent()).toBe('Alert');
    // The two alerts come one after the other. The second must not be there yet, since it follows
    // only when the first is closed.
    expect(await alertWith(app, 'Unable to login').count()).toBe(0);

    await reason.locator('button', { hasText: 'OK' }).click();

    const unable = alertWith(app, 'Unable to login');
    await unable.waitFor({ state: 'visible' });
    await expect
      .poll(() => unable.getByText("We can't find that Personal Username and/or Password").isVisible())
      .toBe(true);
    await expectNoSeriousA11yViolations(app, '"Unable to login"');
    expect(app.path()).toBe('/login');
  });

  it('tells an offline user to connect, not that the password is wrong', async () => {
    app = await openLogin('demo', DEMO_PASSWORD);
    // The network is cut only after the login page is open and filled in. The app answers with an
    // alert of its own, which has to be closed before the button can be reached.
    await app.context.setOffline(true);
    await alertWith(app, 'Network Not Available').waitFor({ state: 'visible' });
    await alertWith(app, 'Network Not Available').locator('button', { hasText: 'OK' }).click();

    await logInButton(app).click();

    const unable = alertWith(app, 'Unable to login');
    await unable.waitFor({ state: 'visible' });
    await expect
      .poll(() => unable.getByText('Please connect to a wi-fi or cellular network to continue.').isVisible())
      .toBe(true);
    expect(await app.page.getByText("We can't find that Personal Username").count()).toBe(0);
    expect(await unable.count()).toBe(1);
    // The attempt ends inside the app: being offline is noticed before a request goes out.
    expect(await loginRequests(app)).toHaveLength(0);
  });

  it('answers Enter in the password field once, even when the sign-in fails at once (offline)', async () => {
    app = await openLogin('demo', DEMO_PASSWORD);
    await app.context.setOffline(true);
    await alertWith(app, 'Network Not Available').waitFor({ state: 'visible' });
    await alertWith(app, 'Network Not Available').locator('button', { hasText: 'OK' }).click();
    // The alert must have left the document before the password field gets the focus, or the Enter
    // key could go to the alert instead.
    await expect.poll(() => alertWith(app, 'Network Not Available').count()).toBe(0);

    const password = app.currentPage().locator('ion-input[formcontrolname="Password"] input');
    await password.focus();
    // Press and release are sent apart, so that the release falls on a page where the alert is
    // already open. A plain `press` would let go before it shows and miss a second answer set off
    // by the release.
    await app.page.keyboard.down('Enter');
    // The refusal comes at once: the key is let go only once its alert shows.
    await alertWith(app, 'Unable to login').first().waitFor({ state: 'visible' });
    await app.page.keyboard.up('Enter');

    // Counts only once the number has stopped changing, so a second alert that comes a little
    // later is noticed too.
    expect(await settled(() => alertWith(app, 'Unable to login').count())).toBe(1);
  });

  it('takes a user without multi-factor authentication straight to the care dashboard', async () => {
    app = await openLogin('demo', DEMO_PASSWORD);
    await logInButton(app).click();

    await declineStayingSignedIn(app);

    await app.waitForPath('/tabs/care');
    // Keeps the calls that belong to multi-factor authentication. Comparing the list with an empty
    // one, and not just its length, names the unexpected paths when the test fails.
    const multiFactorCalls = (await app.standIn.requests({ key: 'default' })).filter((request) =>
      /validateAdaptiveAuth|devicefingerprint|saveaccesshistory|usermfamobileemail/i.test(request.path),
    );
    expect(multiFactorCalls).toEqual([]);
  });

  it('sends one login for a double tap, carrying the typed credentials and the device fields', async () => {
    app = await openLogin('demo', DEMO_PASSWORD);
    // The second tap comes before the first login can have been answered, so the app itself has to
    // hold it back.
    await logInButton(app).dblclick();

    await declineStayingSignedIn(app);
    await app.waitForPath('/tabs/care');
    await expectNoSecretsInClear(app);

    const requests = await loginRequests(app);
    expect(requests).toHaveLength(1);
    const { login } = requests[0].body as { login: string };
    // The body carries the credentials as base64 of a JSON text; `latin1` turns each decoded byte
    // into one character. The comparison is exact, so an additional field fails the test just as a
    // missing one does.
    expect(JSON.parse(Buffer.from(login, 'base64').toString('latin1'))).toEqual({
      UserId: 'demo',
      Password: DEMO_PASSWORD,
      DeviceId: '4f1c9a2b7d3e8056',
      OSVer: '2.2.0',
      ModelMake: 'XT1064',
      Platform: 'Browser',
      AppVersion: '23.3.0',
    });
  });

  // Each row gives the user, the page to land on and the POST requests expected after the login.
  // For demo.setup that makes three in this order: the login, the adaptive check and the
  // registration check.
  it.each([
    ['demo.mfa', '/multi-factor-auth/contact-method-select', ['/careprofile/employees/validateAdaptiveAuth']],
    [
      'demo.setup',
      '/multi-factor-auth/contact-method-setup',
      ['/careprofile/employees/validateAdaptiveAuth', '/VerifyMfaRegistration'],
    ],
  ])('takes %s to %s when a one-time code is needed', async (userId, path, checks) => {
    app = await openLogin(userId, DEMO_PASSWORD);
    await logInButton(app).click();

    await app.waitForPath(path);
    // Takes the POST requests to every server in the order they were recorded, so an extra call or
    // a changed order fails.
    const sent = (await app.standIn.requests({ method: 'POST' })).map((request) => request.path);
    expect(sent).toEqual(['/login/login', ...checks]);
    // The stay-signed-in offer must not come up while the code is still to be entered.
    expect(await app.page.locator('ion-action-sheet').count()).toBe(0);
  });

  it('takes a user whose profile is incomplete to the registration welcome', async () => {
    app = await openLogin('demo.new', DEMO_PASSWORD);
    await logInButton(app).click();
    // The offer comes before the welcome page, so waiting for the path first would time out.
    await declineStayingSignedIn(app);

    await app.waitForPath('/registration/registration-welcome');
  });
});
