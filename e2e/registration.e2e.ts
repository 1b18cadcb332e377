/*
 * Exercises registration from the employer's shared login to the welcome page, and the replies
 * that stop it at the first step. verifyEmployer submits the credentials, fillSignUp completes the
 * form that follows a success, and signUps reads back the bodies that were sent. The sign-up tests
 * differ in what comes next: straight to the welcome, a question about an existing account, or a
 * contact-method and code step. The refusal tests use verifyEmployer alone and look at the alert
 * and the route after it.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { alertWith } from './support/page-elements';
import { answerStaySignedIn, enterCode, setUpContactMethods } from './support/sign-in-steps';
import { useApp } from './support/use-app';
import { settled } from './support/settle';

const session = useApp();
let app: OpenApp;

const MERIDEX_MESSAGE =
  'Thanks for visiting! As an Meridex employee, please sign in using your Meridex network username and password ' +
  'via the SSO link.';
const SSO_CLIENT_MESSAGE = 'We identify you as an SSO enabled client employee.';

/** Opens "/registration" and sends the employer's shared credentials. */
async function verifyEmployer(userId: string, password: string): Promise<OpenApp> {
  const open = await session.open('/');
  await open.waitForPath('/landing');
  await open.settle();
  await open.navigate('/registration');
  await open.waitForPath('/registration/registration-verify-employer-login');
  const page = open.currentPage();
  await page.getByLabel('Employer Username').fill(userId);
  await page.getByLabel('Employer Password').fill(password);
  await page.locator('ion-button', { hasText: 'Verify' }).click();
  // Returns right after the click, without waiting for the reply, so callers can expect either
  // outcome: fillSignUp waits for the sign-up route, the refusal tests for an alert.
  return open;
}

/** Fills the employer's sign-up fields, picks the country (Ireland asks no ZIP code) and ticks the consent. */
async function fillSignUp(open: OpenApp, email: string): Promise<void> {
  await open.waitForPath('/registration/registration-employee');
  const page = open.currentPage();
  // Holds for both employers that get this far, acme and acme.secure, and keeps the typing from
  // starting before the employer's details are on the form.
  await expect.poll(() => page.getByText('Acme').first().isVisible()).toBe(true);
  await page.getByLabel('First Name').fill('Dana');
  await page.getByLabel('Last Name').fill('Newman');
  await page.getByLabel('Email').fill(email);
  // Playwright matches labels by substring unless told otherwise, so exact keeps a longer label
  // containing "Password" from matching as well.
  await page.getByLabel('Password', { exact: true }).fill('Tandro!2027');
  // The field has to be there before the country is chosen; otherwise the later count of zero
  // would not show that picking Ireland removed it.
  expect(await page.getByLabel('ZIP Code').count()).toBe(1);

  await expectNoSeriousA11yViolations(open, 'sign-up form');
  await page.locator('ion-select').click();
  // Looked up from the whole document, not from the current page, because Ionic places its
  // overlays outside the page element.
  const choices = open.page.locator('ion-alert');
  await expect.poll(() => choices.isVisible()).toBe(true);
  await expectNoSeriousA11yViolations(open, 'country choice');
  await choices.getByRole('radio', { name: 'Ireland' }).click();
  await choices.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.getByLabel('ZIP Code').count()).toBe(0);

  const register = page.locator('ion-button', { hasText: 'Register' });
  // Consent is the one step left at this point, so the change of aria-disabled after the tick can
  // be put down to the checkbox.
  expect(await register.getAttribute('aria-disabled')).toBe('true');
  await page.locator('ion-checkbox').click();
  await expect.poll(() => register.getAttribute('aria-disabled')).not.toBe('true');
  await register.click();
}

/**
 * Gives the bodies of the recorded sign-up calls. Tests take them by position, so the first one
 * has to be the earliest send.
 */
const signUps = async (open: OpenApp) =>
  (await open.standIn.requests({ key: 'qllogin', path: '/signUp' })).map(
    (request) => request.body as Record<string, unknown>,
  );

async function declineStayingSignedIn(open: OpenApp): Promise<void> {
  // The sheet appears some time after the register click or the code, so it is awaited before it
  // is answered. The tests expect the welcome route once it is declined.
  await expect.poll(() => open.page.locator('ion-action-sheet', { hasText: 'Stay Signed In?' }).isVisible()).toBe(true);
  await answerStaySignedIn(open, 'No Thanks');
}

describe('employee sign-up', () => {
  it('verifies the employer, signs up without a ZIP code in Ireland and opens the registration welcome', async () => {
    app = await verifyEmployer('acme', 'Acme!2027');
    await fillSignUp(app, 'dana.newman@example.test');

    await declineStayingSignedIn(app);
    await app.waitForPath('/registration/registration-welcome');
    const welcome = app.currentPage();
    await expect.poll(() => welcome.getByText('Welcome to Quellant Tandro Care!').isVisible()).toBe(true);
    await expect.poll(() => welcome.getByText('Add Care Recipient(s)').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'registration welcome');

    const [body] = await signUps(app);
    // Extra fields in the body are ignored here, but arrays must match in length and order, so
    // SignUpFields holds exactly these four entries.
    expect(body).toMatchObject({
      SignUpFields: [
        { FieldName: 'FirstName', FieldValue: 'Dana' },
        { FieldName: 'LastName', FieldValue: 'Newman' },
        { FieldName: 'ql_uniqueid', FieldValue: 'dana.newman@example.test' },
        { FieldName: 'Password', FieldValue: 'Tandro!2027' },
      ],
      Country: 'IRL',
      PostalCode: '',
      ClientId: 301,
      ClientCode: 'ACME',
      EligibilityRegistration: { EligibilityRuleId: 12, Source: 'HRIS' },
      AppVersion: '23.3.0',
      DeviceId: expect.any(String),
      Platform: expect.any(String),
    });
    // The time must carry a numeric offset such as +01:00; a trailing Z or fractional seconds
    // would fail the pattern.
    expect(body['AgreementDate']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // The lines are joined so that one search covers the whole console output for the password
    // typed into the form.
    expect(app.consoleLines.join('\n')).not.toContain('Tandro!2027');

    await welcome.locator('ion-button', { hasText: 'Continue' }).click();
    await app.waitForPath('/registration/registration-profile');
  });

  it('offers the account on file for an existing e-mail and sends the sign-up again with its ids', async () => {
    app = await verifyEmployer('acme', 'Acme!2027');
    await fillSignUp(app, 'existing@example.test');

    const confirm = alertWith(app, 'Existing Account');
    await expect.poll(() => confirm.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'existing account question');
    await expect
      .poll(() =>
        confirm
          .getByText('Your email is already registered with us. Would you like to use the account on file?')
          .isVisible(),
      )
      .toBe(true);
    await confirm.getByRole('button', { name: 'Yes' }).click();

    await declineStayingSignedIn(app);
    await app.waitForPath('/registration/registration-welcome');
    // Answering Yes sends a second sign-up without another visit to the form. The flag is missing
    // from the first body and true in the second, next to the ids of the account on file.
    const [first, second] = await signUps(app);
    expect(first['EmailExistsLOGStatus']).toBeUndefined();
    expect(second).toMatchObject({
      SignUpFields: first['SignUpFields'],
      Country: 'IRL',
      EmailExistsLOGStatus: true,
      PersonId: 50123,
      NewPersonId: 50999,
      EligibilityId: 8801,
      PersonCRMId: 'CRM-50123',
    });
  });

  it('takes an employer with multi-factor authentication through the contact-method setup and the code to the welcome', async () => {
    app = await verifyEmployer('acme.secure', 'Acme!2027');
    await fillSignUp(app, 'dana.secure@example.test');

    await app.waitForPath('/multi-factor-auth/contact-method-setup');
    // With this employer the question about staying signed in must wait until the code has been
    // entered, so no sheet may be open yet.
    expect(await app.page.locator('ion-action-sheet').count()).toBe(0);
    expect(await signUps(app)).toHaveLength(1);
    // The reply is the current user now: the app speaks the language of its country.
    expect(app.consoleLines).toContain('debug: UserService.setLocale setting locale: en-IE');

    await setUpContactMethods(app);
    await app.waitForPath('/multi-factor-auth/otp-validation');
    const [sent] = await app.standIn.requests({ key: 'qllogin', path: '/Otp/SendOtp' });
    // The new user is named by the e-mail typed at sign-up.
    expect(sent.body).toEqual({ OtpOption: 1, UserName: 'dana.secure@example.test' });
    await enterCode(app);

    await declineStayingSignedIn(app);
    await app.waitForPath('/registration/registration-welcome');
  });
});

describe('employer verification', () => {
  // The first column only fills the %s in the test name; the callback takes it as _case and leaves
  // it unused.
  it.each([
    ['a refusal with failure number 3 for Meridex', 'meridex', 'Meridex!2027', MERIDEX_MESSAGE],
    ['an employer that signs in through single sign-on', 'globex', 'Globex!2027', SSO_CLIENT_MESSAGE],
  ])('answers %s with the single sign-on message, then opens the login page', async (_case, userId, password, text) => {
    app = await verifyEmployer(userId, password);

    const alert = alertWith(app, text);
    await expect.poll(() => alert.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'single sign-on message');
    // Only its button leaves it.
    await app.page.locator('ion-alert ion-backdrop').click({ force: true });
    // The alert is still visible at the moment of the click, so a poll would pass at once even if
    // the backdrop were about to close it. The settled value shows that it stays.
    expect(await settled(() => alert.isVisible())).toBe(true);

    await alert.getByRole('button', { name: 'OK' }).click();
    await app.waitForPath('/login');
  });

  it('keeps the page after wrong credentials', async () => {
    app = await verifyEmployer('acme', 'wrong');
    const alert = alertWith(app, 'The employer username and password is incorrect.');
    await expect.poll(() => alert.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'wrong employer credentials');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Unlike the single sign-on cases, closing this alert leaves the user where the credentials
    // can be typed again.
    expect(app.path()).toBe('/registration/registration-verify-employer-login');
  });
});
