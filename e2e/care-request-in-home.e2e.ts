/*
 * Takes a request for care in the home from step 2 to its end: accepted at the first try, refused
 * once and sent again, or cancelled. The tests share one way in, which opens the app, fills in
 * step 1 and waits until step 2 has finished loading its caregivers. From there they fill the form
 * as a user would and compare the recorded step 2 saves with what was typed. The app is kept in a
 * variable of the module that the locator helpers read at each call, so they work only after the
 * way in has run.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import {
  chooseFromPopover,
  continueButton,
  fillInHomeRequest,
  openCareRequestStep1,
  step1,
} from './support/care-request-steps';
import {
  PREPAID_STEP3_BODY,
  STEP2_SAVE_PATH,
  STEP2_IN_HOME_PATH,
  STEP3_PATH,
  review,
  step2Saves,
  step3Saves,
  submitPrepaidReview,
} from './support/center-request-steps';
import { StandInAnswer } from './support/stand-in-client';
import { useApp } from './support/use-app';
import { alertWith, toastWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

const PREFERENCES_PATH =
  '/contractrelationships/:contractRelationshipId/reservations/:tempReservationId/providerpreferences';

const page = () => app.currentPage();
const field = (testId: string) => page().locator(`[data-testid="${testId}"]`);
const caregiver = (name: string) => page().getByRole('radio', { name });
/**
 * Ionic presents a modal at the root of the app and not inside the page that opened it, so the
 * notice is looked up in the whole document instead of through `page()`.
 */
const notice = () => app.page.locator('ion-modal.vaccination-notice');

/** Step 1 for Milo in the home, then on to step 2 with its caregivers offered. */
async function openStep2InHome(answers: StandInAnswer[] = []): Promise<void> {
  // The answers are handed over as the app opens, so they are in place before step 2 asks for its
  // preferences.
  app = await openCareRequestStep1(session.open, { answers });
  await fillInHomeRequest(app);
  await continueButton(app).click();
  await app.waitForPath(STEP2_IN_HOME_PATH);
  // The placeholder goes away whether or not caregivers came. Without this wait, the test without
  // caregivers could find no "Preferred Caregiver" heading simply because the list was still
  // loading.
  await expect.poll(() => field('caregiver-placeholder').count()).toBe(0);
}

/**
 * `who` is the first half of the test ids, so 'greeter' fills `greeter-name` and
 * `greeter-relationship`. The releaser's fields are there only while the box for a different
 * releaser is ticked, so tick it before calling this with 'releaser'.
 */
async function typeHandover(who: 'greeter' | 'releaser', name: string, relationship: string): Promise<void> {
  await field(`${who}-name`).locator('input').fill(name);
  await field(`${who}-relationship`).locator('input').fill(relationship);
}

describe('care request step 2 in the home', () => {
  it('sends the chosen caregiver, instructions, vaccinated caregiver, greeter and releaser, and ends with the reservation number', async () => {
    await openStep2InHome();
    await expectNoSeriousA11yViolations(app, 'step 2 in the home');
    expect(await page().locator('[data-testid="step-count"]').textContent()).toContain('2 of 3');
    await expect.poll(() => caregiver('Riley Chen - Home Helpers of Boston').isVisible()).toBe(true);

    // A tap on the chosen caregiver takes the choice back.
    await caregiver('Jamie Ortiz - Home Helpers of Boston').click();
    await expect.poll(() => caregiver('Jamie Ortiz - Home Helpers of Boston').isChecked()).toBe(true);
    await caregiver('Jamie Ortiz - Home Helpers of Boston').click();
    await expect.poll(() => caregiver('Jamie Ortiz - Home Helpers of Boston').isChecked()).toBe(false);
    // Riley is chosen after Jamie was taken back, so the save must hold Riley's ids and no trace
    // of the first choice.
    await caregiver('Riley Chen - Home Helpers of Boston').click();

    await field('special-instructions').locator('textarea').fill('Speaks Spanish');

    await chooseFromPopover(app, 'vaccination', 'Vaccinated caregiver requested');
    await expect.poll(() => notice().getByText('PLEASE NOTE:', { exact: false }).isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'vaccination notice');
    // "here" opens the caregivers' health protocols in the phone's browser.
    const opened = app.context.waitForEvent('page');
    // The wait for the new page is set up before this click, since a page that opened before
    // anyone listened would be missed.
    await notice().getByRole('link', { name: 'here' }).click();
    const protocols = await opened;
    await protocols.waitForLoadState();
    // Only the path is compared, so the test does not depend on the host and port the site is
    // served from.
    expect(new URL(protocols.url()).pathname).toBe('/stand-in/site/caregiver-health-protocols');
    await protocols.close();
    await notice().getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => notice().isVisible()).toBe(false);

    await typeHandover('greeter', 'Dana Demo', 'Mother');
    // The box is ticked but the releaser stays empty at first, which is the state that Continue
    // must refuse with one message for the name and one for the relationship.
    await page().getByText('There will be a different releaser.').click();
    await expect.poll(() => page().getByText('Greeter', { exact: true }).isVisible()).toBe(true);
    await continueButton(app).click();
    await expect.poll(() => page().getByText('Please enter a valid releaser name.').isVisible()).toBe(true);
    await expect.poll(() => page().getByText('Please enter a valid releaser relationship.').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'step 2 in the home with errors');
    // Read after both messages are showing, so Continue has already been handled when the saves
    // are counted.
    expect(await step2Saves(app)).toHaveLength(0);

    await typeHandover('releaser', 'Jordan Rivera', 'Uncle');
    await continueButton(app).click();
    await app.waitForPath(STEP3_PATH);

    // No save was on record before the second Continue, so the first entry is the one it sent.
    const [saved] = await step2Saves(app);
    // One tap on a caregiver fills two fields, the person (52001) and the provider that employs
    // them (41001). The vaccination choice travels as its option id, '2', and not as its text.
    expect(saved.body).toEqual({
      tempReservationId: 3301,
      greeter: { name: 'Dana Demo', relationship: 'Mother' },
      releaser: { name: 'Jordan Rivera', relationship: 'Uncle' },
      preferredCaregiverPersonId: 52001,
      preferredProviderId: 41001,
      providerSpecialInstructions: 'Speaks Spanish',
      caregiverVaccinationOptionId: '2',
    });

    // The review shows the preferences, and the request ends with its number.
    const preferences = review(app).locator('app-review-group', { hasText: 'Preferred Caregiver' });
    await expect
      .poll(() => preferences.locator('.review-line').allTextContents())
      .toEqual(['Riley Chen - Home Helpers of Boston', 'Dana Demo - Mother', 'Jordan Rivera - Uncle']);
    await expect.poll(() => preferences.getByText('Greeter', { exact: true }).isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'review of care in the home');
    // The helper hands back the message that shows the reservation number. It has to be closed
    // with OK, which leads to the care tab.
    const number = await submitPrepaidReview(app, '00480137');
    expect((await step3Saves(app)).map((request) => request.body)).toEqual([PREPAID_STEP3_BODY]);
    await number.getByRole('button', { name: 'OK' }).click();
    await app.waitForPath('/tabs/care');
  });

  it('without caregivers to offer, takes back a vaccinated caregiver on "Cancel", sends the greeter as releaser, and stays when refused', async () => {
    // Two answers shape this test. The preferences come without caregivers but with the
    // vaccination choice, and the save is refused with `times: 1`, so the first Continue fails and
    // the second gets through without any change to the setup.
    await openStep2InHome([
      {
        key: 'default',
        method: 'GET',
        path: PREFERENCES_PATH,
        body: {
          inHomeProviderPreference: [],
          allowsVaccinatedCgRequestsIH: true,
          vaccinationOptions: { '1': 'No preference', '2': 'Vaccinated caregiver requested' },
        },
      },
      {
        key: 'default',
        method: 'POST',
        path: STEP2_SAVE_PATH,
        status: 400,
        body: { errorId: '2', errors: [{ errorCode: 'IH_NONE', errorMessage: 'No caregiver is free on these days.' }] },
        times: 1,
      },
    ]);
    expect(await page().getByText('Preferred Caregiver').count()).toBe(0);

    await chooseFromPopover(app, 'vaccination', 'Vaccinated caregiver requested');
    await expect.poll(() => notice().isVisible()).toBe(true);
    await notice().getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => notice().isVisible()).toBe(false);
    // The value is read from the `ion-select` element itself, because it is a custom element and
    // not a native select. Cancel has to put it back to '', the same '' that the save carries
    // further down.
    await expect
      .poll(() =>
        field('vaccination')
          .locator('ion-select')
          .evaluate((select) => (select as { value?: unknown }).value),
      )
      .toBe('');

    await typeHandover('greeter', 'Dana Demo', 'Mother');
    await page().getByText('There will be a different releaser.').click();
    // A releaser is typed in and then dropped on purpose: if the hidden fields were still sent,
    // Jordan Rivera would turn up in the save instead of Dana Demo.
    await typeHandover('releaser', 'Jordan Rivera', 'Uncle');
    // Unticked again: the releaser is the greeter.
    await page().getByText('There will be a different releaser.').click();
    await expect.poll(() => field('releaser').count()).toBe(0);

    await continueButton(app).click();
    const refusal = toastWith(app, 'No caregiver is free on these days.');
    await expect.poll(() => refusal.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'step 2 refused');
    expect(app.path()).toBe(STEP2_IN_HOME_PATH);
    // The refusal must leave the form filled in, since the second Continue is pressed without
    // typing anything again.
    expect(await field('greeter-name').locator('input').inputValue()).toBe('Dana Demo');
    await refusal.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => refusal.count()).toBe(0);

    await continueButton(app).click();
    await app.waitForPath(STEP3_PATH);
    const saves = await step2Saves(app);
    // The refused attempt counts as well: entry 0 is the one answered with 400, entry 1 the one
    // that led to step 3.
    expect(saves).toHaveLength(2);
    // With no caregiver chosen the person id is 0 while the provider id is null, and the greeter
    // is copied into the releaser. Empty instructions are sent as null.
    expect(saves[1].body).toEqual({
      tempReservationId: 3301,
      greeter: { name: 'Dana Demo', relationship: 'Mother' },
      releaser: { name: 'Dana Demo', relationship: 'Mother' },
      preferredCaregiverPersonId: 0,
      preferredProviderId: null,
      providerSpecialInstructions: null,
      caregiverVaccinationOptionId: '',
    });
  });

  it('asks before the request is cancelled, and then leaves it for the dashboard', async () => {
    await openStep2InHome();
    // The `step1` locator helper also finds the page of step 2, so the Cancel button pressed here
    // is the one on the step now open.
    await step1(app).getByRole('button', { name: 'Cancel' }).click();
    const question = alertWith(app, 'You will lose your reservation data. Continue?');
    await expect.poll(() => question.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'cancel question');
    await question.getByRole('button', { name: 'Yes' }).click();
    await app.waitForPath('/tabs/care');
  });
});
