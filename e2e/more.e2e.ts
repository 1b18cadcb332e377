/*
 * Signs the demo user in, opens the More tab and checks its mail links, its support page, the
 * consent entry and logging out. `openMore` starts each test and sets `app`, which the small
 * locator helpers read. Tests that need another employee record or other meta information pass
 * changed copies of the fixtures as answers.
 */
import { describe, expect, it } from 'vitest';
import metaInfoAnswers from './fixtures/default/metainfo.json';
import profileAnswers from './fixtures/default/profile.json';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp, OpenOptions } from './support/app';
import { StandInAnswer } from './support/stand-in-client';
import { signInAsDemo } from './support/sign-in-steps';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

/**
 * A function and not a constant, because each test replaces `app` and navigation changes the
 * current page.
 */
const page = () => app.currentPage();
const row = (testId: string) => page().locator(`[data-testid="${testId}"]`);
const hrefOf = (testId: string) => row(testId).locator('a').first().getAttribute('href');
/** The text of a mail link's body, as the mail app shows it. */
const mailBody = (link: string | null) => decodeURIComponent((link ?? '').split('&body=')[1] ?? '');

/**
 * Must run before the locator helpers are used, as it assigns `app`. The answers are handed over
 * on opening, so they already apply during sign-in, and it returns only once the rows of the tab
 * are visible.
 */
async function openMore(options: OpenOptions = {}): Promise<void> {
  app = await session.open('/', options);
  await signInAsDemo(app);
  await app.waitForPath('/tabs/care');
  await app.page.locator('ion-tab-button', { hasText: 'More' }).click();
  await app.waitForPath('/tabs/more');
  await expect.poll(() => row('help-and-contact').isVisible()).toBe(true);
}

/**
 * Copies the employee fixture and replaces just its `emails`, so the name and the other fields
 * stay as the tests expect them.
 */
function employeeWith(emails: unknown[]): StandInAnswer {
  const answer = profileAnswers.find((candidate) => candidate.path === '/careprofile/employees/:personId');
  return {
    key: 'default',
    method: 'GET',
    path: '/careprofile/employees/:personId',
    body: { ...(answer?.body as object), emails },
  };
}

describe('the More tab', () => {
  it('shares the app by mail and offers the support line and a mail to support', async () => {
    await openMore();
    expect(await page().locator('ion-title', { hasText: 'More' }).isVisible()).toBe(true);
    // The whole link is compared in its encoded form: line breaks are `%0D%0A` and the store links
    // are escaped, while the spaces of the text stay as they are.
    expect(await hrefOf('share-app')).toBe(
      'mailto:?subject=Tandro Care App&body=I would like to share the Tandro Care App with you:%0D%0A%0D%0A' +
        'Apple: https%3A%2F%2Fapps.tandrocare.example%2Fios%0D%0A' +
        'Android: https%3A%2F%2Fapps.tandrocare.example%2Fandroid%0D%0A%0D%0A' +
        'Hi. I would like to share the Quellant Tandro Care mobile app with you. If your employer participates in ' +
        'Quellant Tandro Care, you can use the app to sign up, create a profile, and request care.',
    );
    expect(await page().getByText('Review our Privacy Notice').isVisible()).toBe(true);
    expect(await page().getByText('v23.3.0.1').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the More tab');

    await row('help-and-contact').click();
    await app.waitForPath('/tabs/help-contact-us/contact');
    await expect.poll(() => row('call-us').isVisible()).toBe(true);
    expect(await page().locator('ion-title', { hasText: 'Help and Contact Us' }).isVisible()).toBe(true);
    expect(await hrefOf('call-us')).toBe('tel:1-855-555-0142');
    // `\s+` accepts whatever white space the layout puts between the sentence and the number.
    expect(await row('call-us').innerText()).toMatch(
      /Call us 24\/7\. For questions about reservations, please call\.\s+1-855-555-0142/,
    );
    const mail = await hrefOf('send-email');
    // The link has no subject, yet `&` still follows the `?`. `mailBody` splits at `&body=` and
    // would return an empty text without it; here the part after it decodes from `%0D%0A` to
    // `\r\n`.
    expect(mail?.startsWith('mailto:support@tandrocare.example?&body=%0D%0A%0D%0A-----About you-----%0D%0A')).toBe(
      true,
    );
    expect(mailBody(mail)).toContain('\r\nEmail: dana.demo@example.com\r\nName: Dana Demo\r\n');
    expect(mailBody(mail)).toContain('\r\nLocale: en-US\r\nApp version: ');
    expect(
      await page()
        .getByText(
          'Having a technical issue with the app? Share a screenshot of an error. Give feedback about the app.',
        )
        .isVisible(),
    ).toBe(true);
    await expectNoSeriousA11yViolations(app, 'Help and Contact Us');

    await page().locator('ion-back-button').click();
    await app.waitForPath('/tabs/more');
  });

  it('still offers the support line and the mail to support without a primary e-mail', async () => {
    await openMore({ answers: [employeeWith([{ id: 1, emailId: 'old@example.com', isPrimary: false }])] });
    await row('help-and-contact').click();
    await app.waitForPath('/tabs/help-contact-us/contact');
    await expect.poll(() => row('call-us').isVisible()).toBe(true);

    expect(mailBody(await hrefOf('send-email'))).toContain('\r\nEmail: \r\nName: Dana Demo\r\n');
    await expectNoSeriousA11yViolations(app, 'Help and Contact Us without a primary e-mail');
  });

  it.each([
    ['hides "Cookie Settings" while the meta information asks for no tracking consent', false],
    ['offers "Cookie Settings" while the meta information asks for tracking consent', true],
  ])('%s', async (_case, isTrackingTechnologyEnabled) => {
    const [metaInfo] = metaInfoAnswers;
    // Only the consent flag differs from the fixture; the other meta information stays, so the two
    // cases can differ in nothing else.
    await openMore({
      answers: [{ ...metaInfo, key: 'default', body: { ...metaInfo.body, isTrackingTechnologyEnabled } }],
    });

    // The heading stands in both cases, so a count of 0 below means that the entry is missing and
    // not the whole group.
    expect(await page().getByText('Privacy', { exact: true }).isVisible()).toBe(true);
    expect(await row('cookie-settings').count()).toBe(isTrackingTechnologyEnabled ? 1 : 0);
    await expectNoSeriousA11yViolations(app, 'the privacy group');
  });

  it('logs out on "Yes" only, and lands on the landing page', async () => {
    await openMore();
    // A locator is looked up again at each use, so this one serves for both times the question
    // opens.
    const question = app.page.locator('ion-alert', { hasText: 'Are you sure you want to log out?' });
    const logouts = () => app.standIn.requests({ key: 'qllogin', method: 'POST', path: '/logout' });

    await page().locator('ion-button', { hasText: 'Log Out' }).click();
    await question.waitFor({ state: 'visible' });
    expect(await question.locator('.alert-title').textContent()).toBe('Confirm');
    await expectNoSeriousA11yViolations(app, 'the log-out question');
    await question.locator('button', { hasText: 'No' }).click();
    // The alert has to be gone before "Log Out" is clicked again, or it would still cover the
    // button.
    await expect.poll(() => question.count()).toBe(0);
    expect(await logouts()).toHaveLength(0);
    expect(app.path()).toBe('/tabs/more');

    await page().locator('ion-button', { hasText: 'Log Out' }).click();
    await question.waitFor({ state: 'visible' });
    await question.locator('button', { hasText: 'Yes' }).click();

    await app.waitForPath('/landing');
    // Counts from the start of the test, so 1 proves both that "Yes" logged out once and that "No"
    // sent nothing late.
    expect(await logouts()).toHaveLength(1);
    await expectNoSeriousA11yViolations(app, 'the landing page after logging out');
  });
});
