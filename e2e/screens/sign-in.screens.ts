// Pictures of every built screen and its dialogs, for a person to look at (`npm run screens`).
import { describe, expect, it } from 'vitest';
import { OpenApp } from '../support/app';
import { saveScreenshot } from '../support/screenshots';
import { answerStaySignedIn, logInButton, typeCredentials } from '../support/sign-in-steps';
import { SESSION_KEY, aStoredSession, encryptForStore, storageKey } from '../support/stored-session';
import { useApp } from '../support/use-app';
import { scrollContent } from '../support/page-elements';

/**
 * The tests open their app through this one handle, and a test may open more than once: the
 * forgot-password test does so for its second page.
 */
const session = useApp();

/** Opens the app on `path` (shown as `shown` after a redirect), once its page has come in. */
async function openOn(path: string, shown = path): Promise<OpenApp> {
  // The start address moves on to /landing by itself. Waiting for that move, and for the page to
  // settle, keeps it from overtaking the navigation to the wanted path.
  const app = await session.open('/');
  await app.waitForPath('/landing');
  await app.settle();
  // The landing page is already open at this point, so it needs no navigation. For '/registration'
  // the wait is for the redirect target given as `shown`, because the path that was asked for does
  // not stay in place.
  if (path !== '/landing') {
    await app.navigate(path);
    await app.waitForPath(shown);
  }
  // The path can change before the new page is drawn, so the heading is what tells that the page
  // is there. A page opened through this function therefore needs an h1.
  await expect.poll(() => app.currentPage().locator('h1').first().isVisible()).toBe(true);
  return app;
}

/**
 * Searched in the whole page and not in the current page, because Ionic puts its overlays outside
 * the routed page. The locator is looked up again on each use, so it also serves to check that an
 * alert has gone.
 */
const alert = (app: OpenApp) => app.page.locator('ion-alert');
/**
 * Retries until the text shows, and fails at the poll's timeout. Taking the first match keeps a
 * text that occurs twice from failing as ambiguous.
 */
const visible = (app: OpenApp, text: string) =>
  expect.poll(() => app.currentPage().getByText(text).first().isVisible()).toBe(true);

/**
 * Returns right after the click, without waiting for a result, because the next step depends on
 * the user: demo.setup and demo.mfa go to a contact-method page, while demo.new first gets the
 * stay-signed-in offer. The caller has to wait for its own outcome.
 */
async function signIn(app: OpenApp, userId: string): Promise<void> {
  await typeCredentials(app, userId);
  await logInButton(app).click();
}

// The number at the start of a picture's name groups the states of one step, such as 02-login,
// 02-login-errors and 02-login-refused. A picture is taken after a wait for what it should show,
// since a screenshot does not wait for pending content by itself.
describe('screens', () => {
  it('landing', async () => {
    const app = await openOn('/landing');
    await visible(app, 'Care Near You');
    await saveScreenshot(app, '01-landing');
    await scrollContent(app, 'bottom');
    await saveScreenshot(app, '01-landing-bottom');
  });

  it('log in, its errors and a refusal', async () => {
    const app = await openOn('/login');
    await saveScreenshot(app, '02-login');
    // Each field gets the focus and loses it while still empty, which brings up the validation
    // errors. The click on the heading is there to take the focus out of the password field.
    await app.currentPage().locator('ion-input[formcontrolname="UserId"] input').focus();
    await app.currentPage().locator('ion-input[formcontrolname="Password"] input').focus();
    await app.currentPage().locator('h1').click();
    await visible(app, 'Please enter a valid username.');
    await saveScreenshot(app, '02-login-errors');
    // Any non-empty values do here: they get past the empty-field errors, so that the refusal
    // comes from the login answer.
    await app.currentPage().locator('ion-input[formcontrolname="UserId"] input').fill('nobody');
    await app.currentPage().locator('ion-input[formcontrolname="Password"] input').fill('wrong');
    await logInButton(app).click();
    await expect.poll(() => alert(app).first().isVisible()).toBe(true);
    await saveScreenshot(app, '02-login-refused');
  });

  it('forgot password and user name', async () => {
    const app = await openOn('/forgot-password');
    await saveScreenshot(app, '03-forgot-password');
    await app.currentPage().locator('ion-input[formcontrolname="emailId"] input').fill('dana.demo@example.test');
    await app.currentPage().locator('ion-button[type="submit"]').click();
    await expect.poll(() => alert(app).first().isVisible()).toBe(true);
    await saveScreenshot(app, '03-forgot-password-sent');
    // Opens the app anew from the start page, so the alert left open by the first half does not
    // cover this picture.
    const other = await openOn('/forgot-username');
    await saveScreenshot(other, '03-forgot-username');
  });

  it('employer verification and employee sign-up', async () => {
    const app = await openOn('/registration', '/registration/registration-verify-employer-login');
    await saveScreenshot(app, '04-verify-employer');
    await app.currentPage().getByLabel('Employer Username').fill('nobody');
    await app.currentPage().getByLabel('Employer Password').fill('wrong');
    await app.currentPage().locator('ion-button', { hasText: 'Verify' }).click();
    await expect.poll(() => alert(app).first().isVisible()).toBe(true);
    await saveScreenshot(app, '04-verify-employer-refused');
    // The refusal has to be closed and gone from the document before the form is used again,
    // because an alert that is still fading out would catch the clicks. That is why the count is
    // awaited and not just the visibility.
    await alert(app).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => alert(app).count()).toBe(0);
    // `fill` replaces the refused values, so the fields need no clearing first.
    await app.currentPage().getByLabel('Employer Username').fill('acme');
    await app.currentPage().getByLabel('Employer Password').fill('Acme!2027');
    await app.currentPage().locator('ion-button', { hasText: 'Verify' }).click();
    await app.waitForPath('/registration/registration-employee');
    // The employer's name comes with the verification, so seeing it tells that the sign-up page
    // has its data and not only its path.
    await visible(app, 'Acme Health');
    await saveScreenshot(app, '05-sign-up');
    // This select opens its options as an alert, whereas the one on the contact-method setup page
    // opens a popover. The two waits differ for that reason.
    await app.currentPage().locator('ion-select').click();
    await expect.poll(() => alert(app).first().isVisible()).toBe(true);
    await saveScreenshot(app, '05-sign-up-countries');
  });

  it('contact-method setup, the code page and the stay-signed-in offer', async () => {
    const app = await openOn('/landing');
    await signIn(app, 'demo.setup');
    await app.waitForPath('/multi-factor-auth/contact-method-setup');
    await visible(app, 'Add email address');
    await saveScreenshot(app, '06-contact-method-setup');
    await app.currentPage().locator('ion-select').click();
    await expect.poll(() => app.page.locator('ion-popover').first().isVisible()).toBe(true);
    await saveScreenshot(app, '06-contact-method-setup-countries');
    // Closes the list without choosing, so the preselected country stays. The popover must have
    // left the document before the phone field can be used.
    await app.page.keyboard.press('Escape');
    await expect.poll(() => app.page.locator('ion-popover').count()).toBe(0);
    // Typed key by key, so that the field's input handling runs for each digit; `fill` would set
    // the whole number in one go.
    await app.currentPage().locator('.phone-row ion-input input').pressSequentially('2015550123');
    await app.currentPage().locator('.email-row ion-radio').click();
    await app.currentPage().locator('.continue-button').click();
    await app.waitForPath('/multi-factor-auth/otp-validation');
    // The path changes while the loading overlay may still be up, and it would cover the picture.
    await expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);
    await saveScreenshot(app, '07-code');
    await app.currentPage().locator('ion-input[formcontrolname="verificationCode"] input').fill('654321');
    await app.currentPage().locator('.continue-button').click();
    await visible(app, 'Incorrect verification code. Please try again.');
    await saveScreenshot(app, '07-code-refused');
    await app.currentPage().locator('ion-input[formcontrolname="verificationCode"] input').fill('123456');
    await app.currentPage().locator('.continue-button').click();
    // The offer comes up before the app moves on, so it must be answered before the care tab's
    // path can be awaited.
    await expect.poll(() => app.page.locator('ion-action-sheet').first().isVisible()).toBe(true);
    await saveScreenshot(app, '08-stay-signed-in');
    await answerStaySignedIn(app, 'No Thanks');
    await app.waitForPath('/tabs/care');
    await saveScreenshot(app, '09-care-tab');
  });

  it('contact-method choice', async () => {
    const app = await openOn('/landing');
    await signIn(app, 'demo.mfa');
    await app.waitForPath('/multi-factor-auth/contact-method-select');
    await visible(app, 'Need to edit your contact options?');
    // The items can come in after the text above them, so the picture waits until both contact
    // methods are listed.
    await expect.poll(() => app.currentPage().locator('app-contact-method-item').count()).toBe(2);
    await saveScreenshot(app, '10-contact-method-select');
  });

  it('registration welcome', async () => {
    const app = await openOn('/landing');
    await signIn(app, 'demo.new');
    // This user gets the offer straight after the login, with no code in between, and reaches the
    // welcome page only once it is answered.
    await answerStaySignedIn(app, 'No Thanks');
    await app.waitForPath('/registration/registration-welcome');
    await expect.poll(() => app.currentPage().locator('[data-testid="steps"]').isVisible()).toBe(true);
    await saveScreenshot(app, '11-registration-welcome');
  });

  it('single sign-on search', async () => {
    const app = await openOn('/federation', '/federation/federation-verify-employer');
    await saveScreenshot(app, '12-single-sign-on');
    // Typing alone starts the search; there is no button to press. The picture waits for the
    // matching employer.
    await app.currentPage().locator('ion-searchbar input').fill('Acme');
    await expect.poll(() => app.currentPage().locator('ion-item', { hasText: 'Acme Health' }).isVisible()).toBe(true);
    await saveScreenshot(app, '12-single-sign-on-results');
  });

  it('biometric re-entry', async () => {
    // The stored session is handed over with the opening, encrypted as the app's store expects it,
    // so the app finds it when it starts. `openOn` cannot serve here: it waits for /landing, and
    // this start leads to /validate-user.
    const app = await session.open('/', {
      localStorage: { [storageKey(SESSION_KEY)]: encryptForStore(aStoredSession()) },
    });
    await app.waitForPath('/validate-user');
    await visible(app, 'Welcome Back');
    await saveScreenshot(app, '13-validate-user');
  });

  it('maintenance', async () => {
    // The maintenance answer has to be in place before the app starts. `openOn` would wait for the
    // landing page, so the app is opened directly and the text is looked for in the whole page.
    const app = await session.open('/', {
      answers: [{ key: 'apim', path: '/isMaintenance', body: { enabled: true } }],
    });
    await expect.poll(() => app.page.getByText('We’ll be back soon.').isVisible()).toBe(true);
    await saveScreenshot(app, '14-maintenance');
  });
});
