import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp, tapTwice } from './support/app';
import { ReceivedRequest } from './support/stand-in-client';
import { useApp } from './support/use-app';
import { DEMO_SECRETS, expectNoSecretsInClear } from './support/secrets';
import { answerStaySignedIn, logInButton, typeCredentials } from './support/sign-in-steps';
import { toastWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

/**
 * The methods are saved by a POST to this path and read by a GET with the user's id appended.
 */
const CONTACT_METHODS_PATH = '/careprofile/employees/usermfamobileemail';

/** demo.mfa's saved methods with the phone as the default, in the order the back end lists them. */
const MORGAN_EMAIL = {
  userMobileEmailId: 9101,
  userInfoId: 'SA-50124',
  type: 'Email',
  countryCode: null,
  value: 'morgan.mfa@example.test',
  isDefault: false,
};
/**
 * Second in the answer but the default, so the page is expected to show it in the first row.
 */
const MORGAN_PHONE = {
  userMobileEmailId: 9102,
  userInfoId: 'SA-50124',
  type: 'Phone',
  countryCode: '+1',
  value: '617 555 0134',
  isDefault: true,
};

/**
 * Returns after the click without waiting for a page, because the next path depends on the user
 * and on the answers; the caller waits for it.
 */
async function signIn(userId: string): Promise<void> {
  await typeCredentials(app, userId);
  await logInButton(app).click();
}

/**
 * Returns the POSTs recorded for a path since the app was opened, so counts in a test add up over
 * its steps.
 */
const posted = async (path: string): Promise<ReceivedRequest[]> => app.standIn.requests({ method: 'POST', path });

/** The busy overlay has gone, and with it the focus it held. */
const overlayGone = () => expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);

const codeField = () => app.currentPage().locator('ion-input[formcontrolname="verificationCode"] input');

/**
 * `fill` replaces the whole value of the field. The overlay must be gone first, since it holds the
 * focus while it is shown.
 */
async function continueWithCode(code: string): Promise<void> {
  await overlayGone();
  await codeField().fill(code);
  await app.currentPage().locator('.continue-button').click();
}

/** Signs demo.mfa in up to the choice of a contact method, both methods listed. */
async function signInToContactMethodChoice(): Promise<void> {
  await signIn('demo.mfa');
  await app.waitForPath('/multi-factor-auth/contact-method-select');
  await expect.poll(() => app.currentPage().locator('app-contact-method-item').count()).toBe(2);
}

async function declineStayingSignedIn(): Promise<void> {
  await app.page.locator('ion-action-sheet', { hasText: 'Stay Signed In?' }).waitFor({ state: 'visible' });
  await answerStaySignedIn(app, 'No Thanks');
}

describe('multi-factor sign-in', () => {
  it('with saved contact methods: choose the e-mail, type the code, and land on the care dashboard', async () => {
    app = await session.open('/', {
      answers: [
        {
          key: 'default',
          method: 'GET',
          path: `${CONTACT_METHODS_PATH}/SA-50124`,
          body: { isSuccess: true, mfaMobileEmails: [MORGAN_EMAIL, MORGAN_PHONE] },
        },
      ],
    });
    await signIn('demo.mfa');
    await app.waitForPath('/multi-factor-auth/contact-method-select');

    const rows = app.currentPage().locator('app-contact-method-item');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.nth(0).locator('.contact-method-type').textContent()).toBe('Phone number');
    // The mask keeps the plus sign, the spaces and the last two digits: `+1 617 555 0134` becomes
    // `+* *** *** **34`.
    expect((await rows.nth(0).locator('.contact-method-value').textContent())?.trim()).toBe('+* *** *** **34');
    await expect
      .poll(() => rows.nth(0).getByText('This is the method you chose as your default.').isVisible())
      .toBe(true);
    // Of the part before the `@` only the last character stays readable, here the final `a` of
    // `morgan.mfa`; the domain is shown in full.
    expect((await rows.nth(1).locator('.contact-method-value').textContent())?.trim()).toBe('*********a@example.test');

    await rows.nth(1).locator('ion-item').click();
    await app.waitForPath('/multi-factor-auth/otp-validation');

    // Choosing a method also makes it the default, so the flag moves from the phone to the e-mail.
    // Both methods are sent back, in the order of the answer and not in that of the rows.
    const [save] = await posted(CONTACT_METHODS_PATH);
    expect(save.body).toEqual({
      MfaMobileEmails: [
        { ...MORGAN_EMAIL, isDefault: true },
        { ...MORGAN_PHONE, isDefault: false },
      ],
    });
    const [sent] = await posted('/Otp/SendOtp');
    expect(sent.body).toEqual({ OtpOption: 1, UserName: 'demo.mfa' });
    // The choice has to be saved before the code is requested. Equal times are allowed, as both
    // requests can fall on the same tick of the clock.
    expect(save.at).toBeLessThanOrEqual(sent.at);

    // Letters never reach the field.
    await overlayGone();
    // Types key by key, so the field's filter meets each letter as it would with a user:
    // `12ab3456` leaves `123456`.
    await codeField().pressSequentially('12ab3456');
    await expect.poll(() => codeField().inputValue()).toBe('123456');

    // `times: 1` limits the refusal to the first check, so the same code can succeed on the
    // second.
    await app.standIn.override({
      key: 'qllogin',
      method: 'POST',
      path: '/Otp/ValidateOtp',
      body: { IsSuccess: false },
      times: 1,
    });
    await app.currentPage().locator('.continue-button').click();
    await expect
      .poll(() => app.currentPage().getByText('Incorrect verification code. Please try again.').isVisible())
      .toBe(true);
    // A refused code must not register the device; the fingerprint is expected only after the
    // accepted one.
    expect(await posted('/careprofile/employees/savedevicefingerprint')).toHaveLength(0);
    const continueButton = app.currentPage().locator('.continue-button');
    // Reads the element's `disabled` property; a missing property counts as enabled.
    const isDisabled = () => continueButton.evaluate((button) => (button as { disabled?: boolean }).disabled === true);
    await expect.poll(isDisabled).toBe(true);

    // Retyping the last digit changes the code, and "Continue" works again.
    await overlayGone();
    // With the caret at the end, Backspace turns `123456` into `12345` and the 6 restores it. The
    // code is the same as before, yet the edit is enough to enable the button.
    await codeField().press('End');
    await codeField().press('Backspace');
    await codeField().press('6');
    await expect.poll(isDisabled).toBe(false);
    await continueButton.click();
    await declineStayingSignedIn();
    await app.waitForPath('/tabs/care');

    // One entry for the refused check and one for the accepted one, both with the same code.
    const validations = await posted('/Otp/ValidateOtp');
    expect(validations.map((request) => request.body)).toEqual([
      { Otp: '123456', UserName: 'demo.mfa' },
      { Otp: '123456', UserName: 'demo.mfa' },
    ]);
    const [fingerprint] = await posted('/careprofile/employees/savedevicefingerprint');
    // `toMatchObject` compares the named fields only, so the body may carry others.
    expect(fingerprint.body).toMatchObject({ userName: 'demo.mfa', fingerPrintId: '' });
    const [history] = await posted('/careprofile/employees/saveaccesshistory');
    expect(history.body).toMatchObject({ UserName: 'demo.mfa' });
    // The device is saved before the access is written to the history.
    expect(fingerprint.at).toBeLessThanOrEqual(history.at);
    // Neither the password, the session's tickets nor the typed code show in any log line or stored value.
    await expectNoSecretsInClear(app, [...DEMO_SECRETS, '123456']);
  });

  it('without contact methods: set them up, receive the code and sign in', async () => {
    app = await session.open('/');
    await signIn('demo.setup');
    await app.waitForPath('/multi-factor-auth/contact-method-setup');
    const page = app.currentPage();

    // The employee's own address fills the first e-mail row.
    const email = page.locator('.email-row ion-input input');
    await expect.poll(() => email.inputValue()).toBe('dana.demo@example.com');
    await overlayGone();
    await expectNoSeriousA11yViolations(app);
    // The phone's country reads as a name with its dialling code.
    await page.locator('.phone-row ion-select').click();
    const countries = app.page.locator('ion-popover');
    await expect.poll(() => countries.getByText('United Kingdom (+44)').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'country choice');
    // Escape closes the list without a choice, so the phone keeps `+1`, as the saved body below
    // shows.
    await app.page.keyboard.press('Escape');
    await expect.poll(() => countries.count()).toBe(0);
    // Plain digits are typed and the field formats them: `2015550123` is saved as `(201)
    // 555-0123`.
    await page.locator('.phone-row ion-input input').pressSequentially('2015550123');
    // The radio button makes the e-mail the default, which is why it is saved with `isDefault:
    // true` and the phone with `false`.
    await page.locator('.email-row ion-radio').click();
    await page.locator('.continue-button').click();

    await app.waitForPath('/multi-factor-auth/otp-validation');
    await expectNoSeriousA11yViolations(app);
    const [save] = await posted(CONTACT_METHODS_PATH);
    expect(save.body).toEqual({
      MfaMobileEmails: [
        {
          userMobileEmailId: 0,
          userInfoId: 'SA-50125',
          type: 'Email',
          countryCode: null,
          value: 'dana.demo@example.com',
          isDefault: true,
        },
        {
          userMobileEmailId: 0,
          userInfoId: 'SA-50125',
          type: 'Phone',
          countryCode: '+1',
          value: '(201) 555-0123',
          isDefault: false,
        },
      ],
    });
    // The sign-in is assessed once before the methods exist and once more after they are saved;
    // the second assessment, at index 1, may not come before the save.
    const assessments = await posted('/careprofile/employees/validateAdaptiveAuth');
    expect(assessments).toHaveLength(2);
    expect(save.at).toBeLessThanOrEqual(assessments[1].at);
    const [sent] = await posted('/Otp/SendOtp');
    expect(sent.body).toEqual({ OtpOption: 1, UserName: 'demo.setup' });

    await continueWithCode('123456');
    await declineStayingSignedIn();
    await app.waitForPath('/tabs/care');
  });

  it('ends the sign-in with the failure when the contact methods cannot be read, instead of asking to set them up', async () => {
    // A failed read must not be taken for an empty list, which would send a user with saved
    // methods to the setup page.
    app = await session.open('/', {
      answers: [{ key: 'default', method: 'GET', path: `${CONTACT_METHODS_PATH}/SA-50124`, status: 500, body: {} }],
    });
    await signIn('demo.mfa');

    await app.waitForPath('/landing');
    await expect.poll(() => toastWith(app, "We can't access any data right now!").isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the contact methods not read');
    // The attempt is closed on the server by one logout, and no code goes out.
    expect(await posted('/logout')).toHaveLength(1);
    expect(await posted('/Otp/SendOtp')).toHaveLength(0);
  });

  it('ignores a second tap on a contact method and on "Resend code"', async () => {
    app = await session.open('/');
    await signInToContactMethodChoice();

    await tapTwice(app.currentPage().locator('app-contact-method-item ion-item').first());

    await app.waitForPath('/multi-factor-auth/otp-validation');
    // The first tap already sends a code, so a second tap that got through would make this 2.
    expect(await posted('/Otp/SendOtp')).toHaveLength(1);
    await overlayGone();

    await tapTwice(app.currentPage().locator('.resend-code'));

    await expect.poll(() => app.currentPage().getByText('Code resent.').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the code resent');
    // The count includes the code sent on choosing the method: 1 plus 1 for the resend. A second
    // resend would make it 3.
    expect(await posted('/Otp/SendOtp')).toHaveLength(2);
  });

  it('counts no attempt for a code check that got no answer, and says so; the code then signs in', async () => {
    app = await session.open('/');
    await signInToContactMethodChoice();
    await app.currentPage().locator('app-contact-method-item ion-item').first().click();
    await app.waitForPath('/multi-factor-auth/otp-validation');
    // The connection drops before the login server can answer.
    await app.page.route('**/Otp/ValidateOtp', (route) => route.abort('connectionreset'), { times: 1 });

    await continueWithCode('123456');

    await expect.poll(() => toastWith(app, "We can't access any data right now!").isVisible()).toBe(true);
    // Checked once the toast is visible, when the app has dealt with the failure and could have
    // shown the message for a wrong code.
    expect(await app.currentPage().getByText('Incorrect verification code. Please try again.').count()).toBe(0);
    await overlayGone();
    await expectNoSeriousA11yViolations(app, 'the code check without an answer');
    // The toast lies over "Continue" until it is closed.
    await toastWith(app, "We can't access any data right now!").getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => app.page.locator('ion-toast').count()).toBe(0);
    await app.currentPage().locator('.continue-button').click();
    await declineStayingSignedIn();
    await app.waitForPath('/tabs/care');
    expect(await posted('/Otp/ValidateOtp')).toHaveLength(1);
  });

  it('ends the sign-in attempt when the select page is left with back', async () => {
    app = await session.open('/');
    await signInToContactMethodChoice();
    await expectNoSeriousA11yViolations(app);

    await app.currentPage().locator('ion-back-button').click();

    await app.waitForPath('/landing');
    // Going back leads past the login page to the landing page, and the session begun with the
    // password is ended by one logout.
    expect(await posted('/logout')).toHaveLength(1);
  });
});
