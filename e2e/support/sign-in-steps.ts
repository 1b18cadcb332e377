import { expect } from 'vitest';
import { expectNoSeriousA11yViolations } from './accessibility';
import { OpenApp } from './app';

/** The password of every demo user of the stand-in back end. */
export const DEMO_PASSWORD = 'Tandro!2027';

/** Goes from the landing page to the login page with its "Log In" button. */
export async function openLoginFromLanding(open: OpenApp): Promise<void> {
  await open.waitForPath('/landing');
  // The start chooses its screen once the meta information is in; a tap before that would be undone.
  await open.settle();
  await open.currentPage().locator('[data-testid="log-in"]').click();
  await open.waitForPath('/login');
}

/** Goes from the landing page to the login page and types the credentials. */
export async function typeCredentials(open: OpenApp, userId: string, password = DEMO_PASSWORD): Promise<void> {
  await openLoginFromLanding(open);
  const page = open.currentPage();
  await page.locator('ion-input[formcontrolname="UserId"] input').fill(userId);
  await page.locator('ion-input[formcontrolname="Password"] input').fill(password);
}

export const logInButton = (open: OpenApp) => open.currentPage().locator('ion-button[type="submit"]');

/** Answers the stay-signed-in offer with one of its buttons ("No Thanks", "Using Stay Signed", ...). */
export async function answerStaySignedIn(open: OpenApp, choice: string): Promise<void> {
  const button = open.page.locator('ion-action-sheet button', { hasText: choice });
  await button.waitFor({ state: 'visible' });
  await expectNoSeriousA11yViolations(open, 'stay-signed-in offer');
  await button.click();
}

/** The one-time code the stand-in accepts. */
export const ACCEPTED_CODE = '123456';

/**
 * On the contact-method setup page: waits for the e-mail the page fills in, types a phone number beside
 * it, makes the e-mail the default and taps "Continue".
 */
export async function setUpContactMethods(open: OpenApp, phone = '2015550123'): Promise<void> {
  const page = open.currentPage();
  await expect.poll(() => page.locator('.email-row ion-input input').inputValue()).not.toBe('');
  await expect.poll(() => open.page.locator('ion-loading').count()).toBe(0);
  await page.locator('.phone-row ion-input input').pressSequentially(phone);
  await page.locator('.email-row ion-radio').click();
  await page.locator('.continue-button').click();
}

/** On the code page: types the code and taps "Continue". */
export async function enterCode(open: OpenApp, code = ACCEPTED_CODE): Promise<void> {
  await expect.poll(() => open.page.locator('ion-loading').count()).toBe(0);
  await open.currentPage().locator('ion-input[formcontrolname="verificationCode"] input').fill(code);
  await open.currentPage().locator('.continue-button').click();
}

/** Signs the demo user in without staying signed in, and waits for the care dashboard. */
export async function signInAsDemo(open: OpenApp): Promise<void> {
  await typeCredentials(open, 'demo');
  await logInButton(open).click();
  await answerStaySignedIn(open, 'No Thanks');
  await open.waitForPath('/tabs/care');
}
