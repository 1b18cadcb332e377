/*
 * Fills in step 1 of an ordinary care request and checks what is sent, or why nothing is. The
 * first test walks through every field and compares the saved body in full; the others each
 * provoke one limit, set up either by the dates picked or by answers passed when the app opens.
 * Refusals reach the user as a toast or an alert, and each test follows where the app goes after
 * it. All tests store the opened app in one shared variable, which they replace at their start.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import {
  INITIATE_RESERVATION_PATH,
  STEP1_SAVE_PATH,
  calendar,
  choose,
  continueButton,
  fillCenterBasedRequest,
  openCalendar,
  openCareRequestStep1,
  pickDates,
  step1,
  step1Saves,
  switchOn,
  takeTimes,
  timeSheet,
} from './support/care-request-steps';
import { settled } from './support/settle';
import { useApp } from './support/use-app';
import { alertWith, toastWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

/**
 * The recipient as step 1 sends him, repeated in each session of a request. `specialInstructions`
 * is null here, whereas a request for a special program is expected to send an empty string.
 */
const MILO = {
  careRecipientId: 60201,
  careRecipientPersonId: 50201,
  firstName: 'Milo',
  lastName: 'Demo',
  specialInstructions: null,
  dateOfBirth: '2020-06-14T00:00:00',
  isHealthy: true,
};

const datesField = () => step1(app).locator('[data-testid="care-dates"] input');

/** The profile summary of the fixtures with its one location no place for in-home care. */
function profileWithoutCareLocation() {
  const answers = JSON.parse(readFileSync(resolve(import.meta.dirname, 'fixtures/default/profile.json'), 'utf8')) as {
    path: string;
    body: { locations: { isCareLocation: boolean }[] };
  }[];
  // The path is taken from the fixture found here and reused for the new answer, so it holds the
  // full path even though only its ending is searched for.
  const summary = answers.find((answer) => answer.path.endsWith('/summary'));
  // Without this check, a renamed fixture would show up as an error about reading `path` of
  // undefined.
  if (!summary) throw new Error('The profile fixtures hold no summary');
  // The locations are copied with the flag turned off, and everything else in the summary stays as
  // it is. The profile still has a location; it just cannot be used for care in the home.
  return {
    key: 'default',
    method: 'GET',
    path: summary.path,
    body: {
      ...summary.body,
      locations: summary.body.locations.map((location) => ({ ...location, isCareLocation: false })),
    },
  };
}

/** A refusal of the care back end with one error. */
function refusal(errorCode: string, errorMessage: string) {
  // Meant to be spread into an answer next to its key, method and path. The app reacts to the code
  // as well as the text: the monthly limit and the missing funding account each lead to an alert
  // of their own.
  return { status: 400, body: { errorId: '1', errors: [{ errorCode, errorMessage }] } };
}

describe('care request step 1', () => {
  it('sends a child’s care at a center on two days, with its reason, contact and location, and opens step 2', async () => {
    app = await openCareRequestStep1(session.open);
    await expectNoSeriousA11yViolations(app, 'step 1');
    expect(await step1(app).locator('[data-testid="step-count"]').textContent()).toContain('1 of 3');

    await switchOn(app, 'Milo Demo');
    await expectNoSeriousA11yViolations(app, 'step 1 with a recipient');
    await choose(app, 'Choose Care Type', 'Center Based Care', () => expectNoSeriousA11yViolations(app, 'care types'));

    await openCalendar(app);
    await expectNoSeriousA11yViolations(app, 'calendar');
    // Today (29 March) is the first day offered; the 28th is not.
    expect(await calendar(app).locator('button.calendar-day[data-month="3"][data-day="28"]').isDisabled()).toBe(true);
    // Two days in a row stay within the employer's limit of three, so no toast gets in the way
    // here.
    await pickDates(app, ['2027-03-30', '2027-03-31']);
    await expect.poll(() => datesField().inputValue()).toBe('3/30/2027, 3/31/2027');

    // Care ends an hour earlier: the end wheel's hour turned to 5.
    await takeTimes(app, async () => {
      // This callback runs while the time sheet is still open, before its times are taken over
      // into the form.
      await expectNoSeriousA11yViolations(app, 'time sheet');
      await timeSheet(app).locator('[data-testid="endTime-segment"]').click();
      // The end time has a wheel with several columns, and the first one holds the hours.
      const hours = timeSheet(app).locator('ion-datetime[aria-label="End time"] ion-picker-column').first();
      // The pattern is anchored at both ends, so it matches an option whose whole text is 5 and
      // none that merely contains the digit.
      await hours.locator('ion-picker-column-option', { hasText: /^5$/ }).click();
      // The sheet takes a moment to follow the wheel. Closing it before the segment reads 5:00 PM
      // could save the old end time.
      await expect
        .poll(() => timeSheet(app).locator('[data-testid="endTime-segment"]').textContent())
        .toContain('5:00 PM');
    });
    await expect
      .poll(() => step1(app).locator('[data-testid="care-time"] input').inputValue())
      .toBe('8:30 AM - 5:00 PM');

    await choose(app, 'Choose Reason', 'School or center closed', () => expectNoSeriousA11yViolations(app, 'reasons'));
    // The last argument runs while the choices are open, which is why it can look for a phone
    // number inside the `ion-alert`.
    await choose(app, 'Choose Method', 'Email: dana.demo@example.com', async () => {
      // Phone numbers read in the user's country's form.
      await expect.poll(() => app.page.locator('ion-alert').getByText('Phone: (617) 555-0142').isVisible()).toBe(true);
      await expectNoSeriousA11yViolations(app, 'contact methods');
    });
    await expect
      .poll(() => step1(app).getByText('Centers are searched within 25 miles of the location you choose.').isVisible())
      .toBe(true);
    await choose(app, 'Choose Care Location', 'Home', () => expectNoSeriousA11yViolations(app, 'locations'));
    await expectNoSeriousA11yViolations(app, 'step 1 filled in');

    await continueButton(app).click();
    await app.waitForPath('/tabs/care/care-request-step2-center-based');

    // Step 2 has opened by now, so the save is already on record when it is read.
    const [saved] = await step1Saves(app);
    // The two dates become two sessions, and 5:00 PM on the wheel arrives as T17:00:00 on both.
    // The reason is sent as its id, 2. Since this is no special program, the three flags are false
    // and no `specialProgramId` is expected.
    expect(saved.body).toEqual({
      tempReservationId: 3301,
      reservationTimeOfCares: [
        {
          reservationCareSessionId: 0,
          dateFrom: '2027-03-30T08:30:00',
          dateTo: '2027-03-30T17:00:00',
          reservationCareRecipient: MILO,
        },
        {
          reservationCareSessionId: 0,
          dateFrom: '2027-03-31T08:30:00',
          dateTo: '2027-03-31T17:00:00',
          reservationCareRecipient: MILO,
        },
      ],
      careReasonId: 2,
      locationId: 90501,
      locationName: 'Home',
      preferredMethodOfContact: {
        preferredContactId: 7101,
        preferredContactType: 'Email',
        preferredContactDetail: 'dana.demo@example.com',
      },
      careOption: 'CenterBasedCare',
      timeZoneName: '',
      isMembershipOnly: false,
      isVirtualCamp: false,
      isMembershipContract: false,
    });
  });

  it('refuses four days in a row when the employer allows three, and keeps the dates chosen before', async () => {
    app = await openCareRequestStep1(session.open);
    await openCalendar(app);
    // One accepted date comes first, to have a value that the refused choice must not overwrite.
    await pickDates(app, ['2027-03-30']);
    await expect.poll(() => datesField().inputValue()).toBe('3/30/2027');

    // Across the end of the month: 30 and 31 March, 1 and 2 April.
    await openCalendar(app);
    // 30 March is still selected from before, so these three make four consecutive days, 30 March
    // to 2 April, one over the limit of three. Counting within March alone would give two and miss
    // it.
    await pickDates(app, ['2027-03-31', '2027-04-01', '2027-04-02']);
    const toast = toastWith(
      app,
      'Sorry, this request exceeds the number of consecutive days allowed by your employer.',
    );
    await expect.poll(() => toast.isVisible()).toBe(true);
    // Ionic renders a toast's text in its shadow root, so it is read from there. If there were no
    // shadow root, the empty string would fail the comparison instead of throwing.
    expect(await toast.evaluate((element) => element.shadowRoot?.textContent ?? '')).toContain(
      "To view your employer's consecutive day policy, please review the program policies section by signing in " +
        'to your account at www.tandrocare.example',
    );
    await expectNoSeriousA11yViolations(app, 'consecutive days toast');
    // The whole new choice is dropped and not cut down to the days that would fit, so the field
    // still shows the single date from the start.
    expect(await datesField().inputValue()).toBe('3/30/2027');
  });

  it('shows "Monthly Limit Reached" when the save is refused for the monthly limit, and returns to the care tab', async () => {
    const message = 'You have used all 10 days of care this month.';
    // The refusal applies to the save only, so the form can be filled in as usual before it is
    // met.
    app = await openCareRequestStep1(session.open, {
      answers: [
        {
          key: 'default',
          method: 'POST',
          path: STEP1_SAVE_PATH,
          ...refusal('Tandro_ReservationOverview_HTUMessage', message),
        },
      ],
    });
    await fillCenterBasedRequest(app);
    await continueButton(app).click();

    const limit = alertWith(app, 'Monthly Limit Reached');
    await expect.poll(() => limit.isVisible()).toBe(true);
    expect(await limit.locator('.alert-message').textContent()).toBe(message);
    await expectNoSeriousA11yViolations(app, '"Monthly Limit Reached"');
    await limit.getByRole('button', { name: 'OK' }).click();
    await app.waitForPath('/tabs/care');
    // One save means that the app did not send the refused request again, neither by itself nor
    // after OK.
    expect(await step1Saves(app)).toHaveLength(1);
  });

  it('sends the user to add a payment method when the program needs one and none is valid', async () => {
    // The very first request for a new reservation is refused, so the step never finishes loading.
    // `untilLoaded: false` keeps the helper from waiting for that.
    app = await openCareRequestStep1(
      session.open,
      {
        answers: [
          {
            key: 'default',
            method: 'GET',
            path: INITIATE_RESERVATION_PATH,
            match: { query: { isNewRequest: 'true' } },
            ...refusal('FUNDING_AC_NOT_FND_FOR_PREPAY', 'No funding account found.'),
          },
        ],
      },
      { untilLoaded: false },
    );

    const noPayment = alertWith(app, 'You have no valid payment methods.');
    await expect.poll(() => noPayment.isVisible()).toBe(true);
    expect(await noPayment.locator('.alert-title').textContent()).toBe('Reservation Request');
    expect(await noPayment.locator('.alert-message').textContent()).toBe(
      "You have no valid payment methods. Please tap 'Ok' and navigate to your Care Profile to add a payment method.",
    );
    // There is no reservation to continue with, so the button must stay disabled behind the alert.
    expect(await continueButton(app).evaluate((button) => (button as { disabled?: boolean }).disabled)).toBe(true);
    await expectNoSeriousA11yViolations(app, 'no payment method');
    await noPayment.getByRole('button', { name: 'Ok' }).click();
    await app.waitForPath('/tabs/profile/funding-accounts/add');
  });

  it('asks for a care location for a mildly ill child when the profile has none, and sends nothing', async () => {
    app = await openCareRequestStep1(session.open, { answers: [profileWithoutCareLocation()] });
    await switchOn(app, 'Milo Demo');
    // The switch for mild illness is used after the recipient's own switch is on. It is what turns
    // the request into care at home and so brings up the missing location.
    await step1(app).getByRole('switch', { name: 'Mildly Ill: Milo Demo' }).click();

    const noLocation = alertWith(app, 'To designate a location where you would like In-home care');
    await expect.poll(() => noLocation.isVisible()).toBe(true);
    expect(await noLocation.locator('.alert-message').textContent()).toBe(
      'To designate a location where you would like In-home care, please navigate to the Locations section of ' +
        "your Care Profile, and enable the 'Will In-home care be provided at this location?' switch.'",
    );
    await expectNoSeriousA11yViolations(app, 'no care location');
    await noLocation.getByRole('button', { name: 'OK' }).click();
    // The same locator is polled again after Continue, so the first alert has to be gone or it
    // would pass for the second.
    await expect.poll(() => noLocation.count()).toBe(0);

    // Mildly ill care is care in the home: no care type to choose, and no location to offer.
    expect(await step1(app).getByText('Care Type', { exact: true }).count()).toBe(0);
    expect(await step1(app).locator('[data-testid="no-locations"]').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'mildly ill');

    // Continue with no usable location raises the same alert again instead of saving.
    await continueButton(app).click();
    await expect.poll(() => noLocation.isVisible()).toBe(true);
    await noLocation.getByRole('button', { name: 'OK' }).click();
    // Counted through `settled`, because a save that came a little late would escape a single
    // look.
    expect(await settled(async () => (await step1Saves(app)).length)).toBe(0);
    expect(app.path()).toBe('/tabs/care/care-request-step1');
  });
});
