/*
 * Checks that markup in a server's answer reaches the user as plain characters and is never turned
 * into elements. Both tests send the same marked-up string through a prepared answer, one into a
 * country select and one into the alert of a failed login. Each waits until the string is visible
 * before it looks for an image element, because a count of zero proves nothing while the text is
 * still on its way. The test that runs stores its app in the shared variable.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { countElements } from './support/page-elements';
import { logInButton, typeCredentials } from './support/sign-in-steps';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

/**
 * Leaves two traces if it is parsed as HTML: an img element whose source is "x", and, once that
 * image fails to load, a flag on the window.
 */
const INJECTED = '<img src=x onerror="window.__injected = true">';

/** The employer verification answer, with a country name that holds markup and is preselected. */
const employerWithMarkedUpCountry = {
  key: 'qllogin',
  method: 'POST',
  path: '/verifyEmployer',
  body: {
    Success: true,
    FailureNumber: 0,
    isSSOClient: false,
    ClientCode: 'ACME',
    ClientId: 301,
    EmployerName: 'Acme Health',
    IsMfaEnabled: false,
    Country: 'USA',
    CountryList: { USA: `${INJECTED}United States`, IRL: 'Ireland' },
    SignUpFields: [{ FieldName: 'FirstName', FieldDisplay: 'First Name', IsPasswordField: false }],
  },
};

describe('server text on the screen', () => {
  it('shows a preselected country whose name holds markup as text, creating no element', async () => {
    app = await session.open('/', { answers: [employerWithMarkedUpCountry] });
    await app.waitForPath('/landing');
    await app.settle();
    await app.navigate('/registration');
    await app.waitForPath('/registration/registration-verify-employer-login');
    const verify = app.currentPage();
    await verify.getByLabel('Employer Username').fill('acme');
    await verify.getByLabel('Employer Password').fill('Acme!2027');
    await verify.locator('ion-button', { hasText: 'Verify' }).click();
    await app.waitForPath('/registration/registration-employee');

    // Ionic draws the chosen text inside the select's shadow root, so it is read there.
    // `textContent` leaves tags out, so it holds this string only if the markup was kept as
    // characters.
    const select = app.currentPage().locator('ion-select');
    await expect.poll(() => select.evaluate((element) => element.shadowRoot?.textContent ?? '')).toContain(INJECTED);
    expect(await countElements(app, 'img[src="x"]')).toBe(0);
    // The flag would be set even by an image that was created and then removed again, which the
    // count above would miss.
    expect(await app.page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
    await expectNoSeriousA11yViolations(app, 'the sign-up with a marked-up country');
  });

  it('shows a server message with markup as text, and a two-line message on two lines', async () => {
    // The reason is a list of two entries, and the app is expected to join them with a line break
    // into one message.
    app = await session.open('/', {
      answers: [
        {
          key: 'qllogin',
          method: 'POST',
          path: '/login/login',
          body: { Success: false, FailureNumber: 99, FailureReason: [INJECTED, 'Please try again later.'] },
        },
      ],
    });
    await typeCredentials(app, 'demo');
    await logInButton(app).click();

    const message = app.page.locator('ion-alert .alert-message');
    await expect.poll(() => message.isVisible()).toBe(true);
    // The text as the page lays it out: its line break shows.
    expect(await message.innerText()).toBe(`${INJECTED}\nPlease try again later.`);
    expect(await countElements(app, 'img[src="x"]')).toBe(0);
    await expectNoSeriousA11yViolations(app, 'the marked-up message');
  });
});
