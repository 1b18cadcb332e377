// Pictures of the care request's screens and dialogs, for a person to look at (`npm run screens`).
import { describe, expect, it } from 'vitest';
import {
  calendar,
  choose,
  chooseFromPopover,
  continueButton,
  fillInHomeRequest,
  openCalendar,
  openCareRequestStep1,
  openRequestFromMenu,
  pickDates,
  step1,
  switchOn,
  timeSheet,
} from '../support/care-request-steps';
import { STEP2_IN_HOME_PATH } from '../support/center-request-steps';
import { saveScreenshot } from '../support/screenshots';
import { useApp } from '../support/use-app';
import { alertWith } from '../support/page-elements';

const session = useApp();

/**
 * Scrolls with ion-content's own method, since the element scrolls an inner container and not the
 * window. The duration of 0 jumps without an animation, so a picture can follow directly. The
 * parameter type is taken from what openCareRequestStep1 resolves to.
 */
async function scrollToBottom(app: Awaited<ReturnType<typeof openCareRequestStep1>>): Promise<void> {
  await step1(app)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
}

describe('screens', () => {
  it('care request step 1, its calendar, its time sheet and its errors', async () => {
    const app = await openCareRequestStep1(session.open);
    await saveScreenshot(app, '20-care-request-step1');
    // The first picture shows the step untouched; switching a recipient on comes before the
    // calendar and the times, so the later pictures show a partly filled request.
    await switchOn(app, 'Milo Demo');
    await saveScreenshot(app, '20-care-request-step1-recipient');
    await openCalendar(app);
    await saveScreenshot(app, '21-care-request-calendar');
    // Two neighbouring days are picked and the times set next, so that the care type is the first
    // field still empty when Continue is tapped.
    await pickDates(app, ['2027-03-30', '2027-03-31']);
    await step1(app).locator('[data-testid="care-time"] input').click();
    // The Done button stands for the opened sheet: once it is visible the sheet can be pictured
    // and closed again.
    await expect.poll(() => timeSheet(app).getByRole('button', { name: 'Done' }).isVisible()).toBe(true);
    await saveScreenshot(app, '22-care-request-times', { keepAnimations: true });
    await timeSheet(app).getByRole('button', { name: 'Done' }).click();
    // Closing is checked by visibility and not by a count of 0, so the check also holds if the
    // sheet stays in the document while hidden. Continue must not be tapped through it.
    await expect.poll(() => timeSheet(app).isVisible()).toBe(false);
    // Continue opens the first field left empty, the care type.
    await continueButton(app).click();
    // A locator is looked up anew at each use, so this one serves twice: for the care type choices
    // here and for the mildly ill help further down. That works because the first alert is gone
    // before the second opens.
    const choices = app.page.locator('ion-alert');
    await expect.poll(() => choices.isVisible()).toBe(true);
    await saveScreenshot(app, '23-care-request-care-types');
    // Cancel leaves the care type empty, which keeps its error on the page for the picture after
    // scrolling down.
    await choices.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => choices.count()).toBe(0);
    await scrollToBottom(app);
    await saveScreenshot(app, '20-care-request-step1-errors');
    await step1(app).getByRole('switch', { name: 'Mildly Ill: Milo Demo' }).click();
    // Mildly ill care needs no care type, so the field disappears. Its absence shows that the
    // switch has taken effect before the help is opened.
    await expect.poll(() => step1(app).getByText('Care Type', { exact: true }).count()).toBe(0);
    await step1(app).getByRole('button', { name: 'What mildly ill means' }).click();
    await expect.poll(() => choices.isVisible()).toBe(true);
    await saveScreenshot(app, '24-care-request-mildly-ill-help');
    await choices.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => choices.count()).toBe(0);
    // Back to the top with a duration of 0, because the page was scrolled down for the errors and
    // the last picture is meant to show the step from its start.
    await step1(app)
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToTop(duration: number): Promise<void> }).scrollToTop(0),
      );
    await saveScreenshot(app, '20-care-request-step1-mildly-ill');
    // Ends with a check that the step still holds its calendar after the care type has been taken
    // away.
    expect(await calendar(app).count()).toBeGreaterThan(0);
  });
});

describe('crisis care screens', () => {
  const crisisCarePath = '/tabs/care/care-request-step2-crisis-care';

  it('crisis care reimbursement while its form loads', async () => {
    // The form's answer is held back for 4000 ms. The placeholder has to be found and pictured
    // within that time; a much shorter delay could let the form replace it first.
    const app = await openRequestFromMenu(session.open, 'Reimbursement', crisisCarePath, {
      answers: [
        {
          key: 'default',
          method: 'GET',
          path: '/contractrelationships/:contractRelationshipId/reimbursementform',
          delayMs: 4000,
          times: 1,
          body: {},
        },
      ],
    });
    await expect.poll(() => step1(app).locator('[data-testid="placeholder"]').isVisible()).toBe(true);
    await saveScreenshot(app, '42-crisis-care-loading');
  });

  it('crisis care reimbursement, its calendar, its errors and its release', async () => {
    const app = await openRequestFromMenu(session.open, 'Reimbursement', crisisCarePath);
    // A recipient's name comes with the loaded form, so it marks the end of the loading state
    // pictured in the test above.
    await expect.poll(() => step1(app).getByText('Milo Demo').isVisible()).toBe(true);
    await saveScreenshot(app, '42-crisis-care');
    await openCalendar(app);
    await saveScreenshot(app, '42-crisis-care-calendar');
    await app.page.keyboard.press('Escape');
    // Escape closes the calendar without picking a date. The wait keeps the closing overlay from
    // catching the click on the checkbox.
    await expect.poll(() => calendar(app).isVisible()).toBe(false);
    // The checkbox is dealt with but no recipient is selected, so submitting brings up the
    // recipient error that the next line waits for.
    await step1(app).locator('ion-checkbox').click();
    await step1(app).locator('[data-testid="submit"]').click();
    await expect.poll(() => step1(app).getByText('Select at least one care recipient.').isVisible()).toBe(true);
    await saveScreenshot(app, '42-crisis-care-errors');
    await scrollToBottom(app);
    await saveScreenshot(app, '42-crisis-care-errors-bottom');
    // The page spells the name with "and", the alert with "&". The two texts therefore tell the
    // link apart from the dialog it opens.
    await step1(app).getByText('Confirmation and Release').click();
    await expect.poll(() => alertWith(app, 'Confirmation & Release').isVisible()).toBe(true);
    await saveScreenshot(app, '42-crisis-care-release');
  });
});

describe('step 2 in the home and the special-program step 1', () => {
  it('step 2 in the home, its vaccination choices and notice, and its errors', async () => {
    const app = await openCareRequestStep1(session.open);
    // Step 1 has to be complete, because Continue stays there and opens the first empty field
    // otherwise; this request leads to the in-home variant of step 2.
    await fillInHomeRequest(app);
    await continueButton(app).click();
    await app.waitForPath(STEP2_IN_HOME_PATH);
    await expect.poll(() => step1(app).getByText('Riley Chen - Home Helpers of Boston').isVisible()).toBe(true);
    await saveScreenshot(app, '40-in-home');
    await step1(app).locator('[data-testid="vaccination"] ion-select').click();
    // This select shows its choices in a popover, not in an alert like the care type, so the first
    // radio button is awaited there.
    await expect.poll(() => app.page.locator('ion-popover ion-radio').first().isVisible()).toBe(true);
    await saveScreenshot(app, '40-in-home-vaccination');
    await app.page.keyboard.press('Escape');
    // The popover opened for the picture must be gone before chooseFromPopover opens the same
    // select again, or two could overlap.
    await expect.poll(() => app.page.locator('ion-popover ion-select-popover').count()).toBe(0);
    await chooseFromPopover(app, 'vaccination', 'Vaccinated caregiver requested');
    // Asking for a vaccinated caregiver brings up a notice on its own. It has to be confirmed
    // before the rest of the step can be used.
    await expect.poll(() => app.page.locator('ion-modal.vaccination-notice').isVisible()).toBe(true);
    await saveScreenshot(app, '40-in-home-vaccination-notice');
    await app.page.locator('ion-modal.vaccination-notice').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => app.page.locator('ion-modal.vaccination-notice').isVisible()).toBe(false);
    await step1(app).getByText('There will be a different releaser.').click();
    await continueButton(app).click();
    // No greeter name has been entered, so its error is the sign that Continue has checked the
    // step. Only then is the page scrolled to picture the errors.
    await expect.poll(() => step1(app).getByText('Please enter a valid greeter name.').isVisible()).toBe(true);
    await scrollToBottom(app);
    await saveScreenshot(app, '40-in-home-errors');
  });

  it('special-program step 1, its programs and a program that leaves out every recipient', async () => {
    const app = await openRequestFromMenu(
      session.open,
      'Special Program',
      '/tabs/care/care-request-step1-special-program',
    );
    await expect.poll(() => step1(app).getByText('Milo Demo').isVisible()).toBe(true);
    await saveScreenshot(app, '41-special-program');
    // The recipient is switched on before the program is chosen, so the last picture shows what
    // the program does to a recipient already selected.
    await switchOn(app, 'Milo Demo');
    await step1(app).locator('ion-select').filter({ hasText: 'Choose Special Program' }).click();
    await expect.poll(() => app.page.locator('ion-alert').isVisible()).toBe(true);
    await saveScreenshot(app, '41-special-program-programs');
    // Cancel leaves the select without a program, so choose can find it below by the same "Choose
    // Special Program" text.
    await app.page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
    await choose(app, 'Choose Special Program', 'Virtual Summer Camp');
    await continueButton(app).click();
    await expect.poll(() => app.page.locator('ion-alert').isVisible()).toBe(true);
    // Continue opens an alert here too. It is dismissed without a choice because the picture is of
    // the errors on the page behind it.
    await app.page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
    await saveScreenshot(app, '41-special-program-errors');
  });
});
