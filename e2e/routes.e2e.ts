/*
 * Opens screens by their path without signing in, checks where the app ends up and runs the
 * accessibility check there. A pair in the table holds the requested path and the path expected
 * afterwards: equal values mean the route stays, while /registration, for example, must lead on to
 * /registration/registration-verify-employer-login.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

describe('screens that need no sign-in', () => {
  it.each([
    ['/login', '/login'],
    ['/registration', '/registration/registration-verify-employer-login'],
    ['/registration/registration-employee', '/registration/registration-employee'],
    ['/multi-factor-auth', '/multi-factor-auth/contact-method-setup'],
    ['/multi-factor-auth/contact-method-select', '/multi-factor-auth/contact-method-select'],
    ['/multi-factor-auth/otp-validation', '/multi-factor-auth/otp-validation'],
    ['/forgot-password', '/forgot-password'],
    ['/forgot-username', '/forgot-username'],
    ['/federation', '/federation/federation-verify-employer'],
    ['/validate-user', '/validate-user'],
    ['/tabs/help-contact-us', '/tabs/help-contact-us'],
  ])('%s opens %s, with nothing in the way of assistive technology', async (path, shown) => {
    // Opening the root ends at /landing. Waiting for that first keeps the start-up navigation from
    // mixing with the one under test.
    app = await session.open('/');
    await app.waitForPath('/landing');
    await app.settle();
    await app.navigate(path);
    await app.waitForPath(shown);
    await expect.poll(() => app.currentPage().isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app);
  });
});
