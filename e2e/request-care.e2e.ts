/*
 * Checks the Request Care button and the menu behind it, from the care tab. The first test opens
 * the menu, closes it through the backdrop, then takes the entries one by one through the
 * employer's message to their first page and back. The second makes the server report an over-used
 * benefit and expects the button to stay away, even after a change of tabs.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { openCareTab, untilCardsShow } from './support/care-steps';
import { settled } from './support/settle';
import { useApp } from './support/use-app';
import { alertWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

const requestCareButton = (open: OpenApp) => open.page.getByRole('button', { name: 'Request Care', exact: true });
const menuEntries = (open: OpenApp) => open.page.locator('.request-care__entry');

describe('requesting care from the menu', () => {
  it('offers every kind of request allowed, shows the employer’s message first and opens each one’s first page', async () => {
    app = await openCareTab(session);
    await untilCardsShow(app, 10);

    await requestCareButton(app).click();
    // Comparing the whole array checks the order of the entries too, and fails on an extra one.
    await expect
      .poll(() => menuEntries(app).allInnerTexts())
      .toEqual(['Tandro Care', 'Special Program', 'Reimbursement', 'Tutoring']);
    await expectNoSeriousA11yViolations(app, 'the request-care menu');
    await app.page.getByTestId('request-care-backdrop').click({ position: { x: 20, y: 200 } });
    await expect.poll(() => menuEntries(app).count()).toBe(0);

    // Each pass begins on the care tab with the menu closed and must end there as well, since the
    // next one opens the menu again. Tutoring is the entry whose page lies under another tab,
    // /tabs/credits.
    for (const [entry, route] of [
      ['Tandro Care', '/tabs/care/care-request-step1'],
      ['Special Program', '/tabs/care/care-request-step1-special-program'],
      ['Reimbursement', '/tabs/care/care-request-step2-crisis-care'],
      ['Tutoring', '/tabs/credits/tutoring-request-step1'],
    ]) {
      await requestCareButton(app).click();
      await menuEntries(app).getByText(entry, { exact: true }).click();

      const message = alertWith(app, 'Before you request care');
      await expect
        .poll(() =>
          message.getByText('Your employer covers care booked at least one day ahead.', { exact: false }).isVisible(),
        )
        .toBe(true);
      // The route must not move while the message is open; navigation waits for OK.
      expect(app.path()).toBe('/tabs/care');
      await expectNoSeriousA11yViolations(app, `the employer’s message before ${entry}`);
      await message.getByRole('button', { name: 'OK' }).click();

      await app.waitForPath(route);
      await expect.poll(() => app.currentPage().isVisible()).toBe(true);
      await expectNoSeriousA11yViolations(app, `the first page of ${entry}`);
      await app.page.goBack();
      await app.waitForPath('/tabs/care');
      // The next pass starts by clicking this button, so going back is finished only when it shows
      // again.
      await expect.poll(() => requestCareButton(app).isVisible()).toBe(true);
    }
  });

  it('shows no request-care button while the benefit is over-used, and the tabs still work', async () => {
    // Replaces the reply for requests whose isNewRequest query is false; the status of 400 with
    // this error code is what should keep the button hidden.
    app = await openCareTab(session, {
      answers: [
        {
          key: 'default',
          path: '/contractrelationships/:contractRelationshipId/initiatereservation',
          match: { query: { isNewRequest: 'false' } },
          status: 400,
          body: {
            errorId: '400',
            errors: [
              {
                errorCode: 'Tandro_GenericValues_Usage_OverUtilization',
                errorMessage: 'Your benefit has been used for this year.',
              },
            ],
          },
        },
      ],
    });
    await untilCardsShow(app, 10);

    expect(await settled(() => requestCareButton(app).count())).toBe(0);
    // The refusal must stay silent: the missing button is its only sign, with no toast or alert.
    expect(await app.page.locator('ion-toast, ion-alert').count()).toBe(0);
    await expectNoSeriousA11yViolations(app, 'without the request-care button');

    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.waitForPath('/tabs/profile');
    await app.page.getByRole('tab', { name: 'Care' }).click();
    await app.waitForPath('/tabs/care');
    // Coming back to the tab must not bring the button back, so the count is settled a second
    // time.
    expect(await settled(() => requestCareButton(app).count())).toBe(0);
  });
});
