/*
 * Holds back one back-end reply per case, the maintenance switch or the login, while the app runs
 * with time-outs of one and two seconds, and checks the screen or message the app falls back to.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { logInButton, typeCredentials } from './support/sign-in-steps';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

/** Short time-outs, so that a server that never answers is given up on within the test. */
const SHORT_TIME_OUTS = { httpSettings: { timeoutSeconds: 2, maintenanceTimeoutSeconds: 1 } };
/**
 * Two minutes in milliseconds, well past both time-outs and the 10-second polls below, so whatever
 * shows up in a test was not caused by a late reply.
 */
const NEVER = 120_000;

describe('servers that do not answer', () => {
  it('handles a maintenance switch that never answers as one that cannot be reached', async () => {
    // The held-back body says that maintenance is off, so the maintenance page can only come from
    // the missing reply, not from the switch's value.
    app = await session.open('/', {
      config: SHORT_TIME_OUTS,
      answers: [{ key: 'apim', path: '/isMaintenance', body: { enabled: false }, delayMs: NEVER }],
    });
    const page = app.page.locator('app-maintenance-page');
    await expect.poll(() => page.getByText('We’ll be back soon.').isVisible(), { timeout: 10_000 }).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the maintenance page');
  });

  it('gives up on a sign-in without a reply and says so', async () => {
    app = await session.open('/', {
      config: SHORT_TIME_OUTS,
      answers: [{ key: 'qllogin', method: 'POST', path: '/login/login', body: {}, delayMs: NEVER }],
    });
    await typeCredentials(app, 'demo');
    await logInButton(app).click();

    const alert = app.page.locator('ion-alert', { hasText: 'Unable to login' });
    await expect.poll(() => alert.isVisible(), { timeout: 10_000 }).toBe(true);
    // Read once, without retrying, which is why the poll above first waits for the alert.
    expect(await alert.locator('.alert-message').innerText()).toBe(
      "We can't access any data right now! Check your connection and try again later.",
    );
    await expectNoSeriousA11yViolations(app, 'the failed sign-in');
  });
});
