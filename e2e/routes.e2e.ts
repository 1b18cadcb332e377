import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, OpenApp } from './support/app';

const harness = new AppHarness();
let app: OpenApp | undefined;

beforeAll(() => harness.start());
afterAll(() => harness.stop());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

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
  ])('%s opens %s', async (path, shown) => {
    app = await harness.open('/');
    await app.waitForPath('/landing');
    await app.navigate(path);
    await app.waitForPath(shown);
    await expect.poll(() => app!.currentPage().isVisible()).toBe(true);
  });
});
