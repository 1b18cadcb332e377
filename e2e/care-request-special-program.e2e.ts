/*
 * Follows a care request that starts from "Special Program" in the menu, where the chosen program
 * decides which care types are offered and which recipients may be picked. One test goes through
 * all three steps and compares the body sent at each; the others stay on step 1, blocked by the
 * form or refused by the server. The tests shape the server's side by passing answers when the app
 * opens, one of them built from the fixture file with an extra program. The helpers read the app
 * from a variable that opening the program page sets, so that comes first.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import {
  STEP1_SAVE_PATH,
  choose,
  continueButton,
  noBusyOverlay,
  openCalendar,
  openRequestFromMenu,
  pickDates,
  step1,
  step1Saves,
  switchOn,
  takeTimes,
} from './support/care-request-steps';
import {
  PREPAID_STEP3_BODY,
  STEP2_IN_HOME_PATH,
  STEP3_PATH,
  STEP3_SAVE_PATH,
  step2Saves,
  step3Saves,
  submitPrepaidReview,
} from './support/center-request-steps';
import { settled } from './support/settle';
import { StandInAnswer } from './support/stand-in-client';
import { useApp } from './support/use-app';
import { alertWith, toastWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

const SPECIAL_PROGRAM_PATH = '/tabs/care/care-request-step1-special-program';

/** A program for adults only: it leaves out Milo, the demo user's one care recipient. */
const ADULT_DAY_PROGRAM = {
  id: 9104,
  name: 'Adult Day Program',
  isMembership: false,
  isMembershipContract: false,
  isVirtualCamp: false,
  allowHealthyAdult: true,
  allowHealthyChild: false,
  careRecipientMinAgeInMonths: 216,
  careRecipientMaxAgeInMonths: 1200,
  allowCenterBasedReservation: true,
  allowInHomeReservation: true,
  advancedReservationDays: 60,
};

/** The new request's eligibility of the fixtures, with one program more. */
function eligibilityWithAdultProgram(): StandInAnswer {
  // The fixture file is read afresh on each call, so a change to the parsed answers cannot leak
  // into another test.
  const answers = JSON.parse(
    readFileSync(resolve(import.meta.dirname, 'fixtures/default/care-request.json'), 'utf8'),
  ) as (StandInAnswer & { body: { specialProgramsList: object[] } })[];
  // The path alone may not be enough to tell the answers apart, so the query must also say
  // `isNewRequest`. Its value is compared as the string 'true', since query values are text.
  const fresh = answers.find(
    (answer) =>
      answer.path.endsWith('/initiatereservation') &&
      (answer.match?.query as Record<string, string> | undefined)?.['isNewRequest'] === 'true',
  );
  // Stops with a clear reason if the fixtures change. Otherwise the missing answer would surface
  // as an error about reading `body` of undefined.
  if (!fresh) throw new Error('The care request fixtures hold no eligibility of a new request');
  // Path, method and query match are kept from the fixture, and just the key and the body are
  // replaced. The program is added after the existing ones, so the test can still go back to
  // "February Vacation Camp".
  return {
    ...fresh,
    key: 'default',
    body: { ...fresh.body, specialProgramsList: [...fresh.body.specialProgramsList, ADULT_DAY_PROGRAM] },
  };
}

/**
 * Used on steps 2 and 3 as well, where the same helper finds the page then open.
 */
const page = () => step1(app);
/**
 * The exact match matters: the switch for mild illness is named "Mildly Ill: Milo Demo" and would
 * otherwise match this name too.
 */
const milo = () => page().getByRole('switch', { name: 'Milo Demo', exact: true });
/**
 * The choices of a select open as an alert at the root of the app, so they are looked up from the
 * whole document and not inside the page.
 */
const programChoices = () => app.page.locator('ion-alert');

/** Opens "Choose Care Type" and reads the types it offers, then leaves it. */
async function offeredCareTypes(): Promise<string[]> {
  await page().locator('ion-select').filter({ hasText: 'Choose Care Type' }).click();
  await expect.poll(() => programChoices().isVisible()).toBe(true);
  const types = await programChoices().getByRole('radio').allInnerTexts();
  await programChoices().getByRole('button', { name: 'Cancel' }).click();
  // Waits until the alert is gone, because the next select opens another `ion-alert` and the two
  // could be mistaken for each other.
  await expect.poll(() => programChoices().count()).toBe(0);
  // The option's text can carry white space from its layout, which would break the exact
  // comparison in the tests.
  return types.map((type) => type.trim());
}

async function openSpecialProgram(answers: StandInAnswer[] = []): Promise<void> {
  app = await openRequestFromMenu(session.open, 'Special Program', SPECIAL_PROGRAM_PATH, { answers });
  // The recipient's switch is what the tests use first, so its appearance marks the page as ready.
  await expect.poll(() => milo().isVisible()).toBe(true);
}

/** Chooses the days, the times, the contact method and "Home". */
async function fillTimeframeAndPlace(): Promise<void> {
  // The times are taken as the sheet offers them. For these two days that gives 08:30 to 18:00 on
  // 30 March and again on 31 March in the saved request.
  await openCalendar(app);
  await pickDates(app, ['2027-03-30', '2027-03-31']);
  await takeTimes(app);
  await choose(app, 'Choose Method', 'Email: dana.demo@example.com');
  await choose(app, 'Choose Care Location', 'Home');
}

describe('care request step 1 of a special program', () => {
  it('offers the care types of the chosen program, sends the program with the request, and ends in the home with the reservation number', async () => {
    // The stand-in refuses "Virtual Summer Camp" at the last step; here it has places.
    await openSpecialProgram([
      {
        key: 'default',
        method: 'POST',
        path: STEP3_SAVE_PATH,
        body: { caseNumber: '00480161', careStatus: 'Requested' },
      },
    ]);
    await expectNoSeriousA11yViolations(app, 'special-program step 1');
    // Milo is switched on before a program is chosen, so he has to stay chosen through both
    // changes of program to appear in the save.
    await switchOn(app, 'Milo Demo');

    await choose(app, 'Choose Special Program', 'February Vacation Camp', () =>
      expectNoSeriousA11yViolations(app, 'special programs'),
    );
    // The types are read once for each of two programs to show that the list follows the choice:
    // one type for the first program, two for the second. "In Home Care" can be picked only after
    // the second.
    expect(await offeredCareTypes()).toEqual(['Center Based Care']);
    await choose(app, 'Choose Special Program', 'Virtual Summer Camp');
    expect(await offeredCareTypes()).toEqual(['Center Based Care', 'In Home Care']);
    await choose(app, 'Choose Care Type', 'In Home Care');
    await fillTimeframeAndPlace();
    await expectNoSeriousA11yViolations(app, 'special-program step 1 filled in');

    await continueButton(app).click();
    await app.waitForPath(STEP2_IN_HOME_PATH);
    const [saved] = await step1Saves(app);
    // Each day becomes a session of its own with the recipient repeated in it. The program adds
    // its id 9103 and sets the three membership and virtual camp flags to true. No `careReasonId`
    // is listed, and `toEqual` would fail if one were sent.
    expect(saved.body).toEqual({
      tempReservationId: 3301,
      reservationTimeOfCares: ['2027-03-30', '2027-03-31'].map((day) => ({
        reservationCareSessionId: 0,
        dateFrom: `${day}T08:30:00`,
        dateTo: `${day}T18:00:00`,
        reservationCareRecipient: {
          careRecipientId: 60201,
          careRecipientPersonId: 50201,
          firstName: 'Milo',
          lastName: 'Demo',
          specialInstructions: '',
          dateOfBirth: '2020-06-14T00:00:00',
          isHealthy: true,
        },
      })),
      locationId: 90501,
      locationName: 'Home',
      preferredMethodOfContact: {
        preferredContactId: 7101,
        preferredContactType: 'Email',
        preferredContactDetail: 'dana.demo@example.com',
      },
      careOption: 'InHomeCare',
      timeZoneName: '',
      specialProgramId: 9103,
      isMembershipOnly: true,
      isVirtualCamp: true,
      isMembershipContract: true,
    });

    // Step 2 names the program and sends the in-home preferences of this request.
    await expect.poll(() => page().getByText('Virtual Summer Camp').isVisible()).toBe(true);
    await expect.poll(() => page().getByText('Special Program Reservation').isVisible()).toBe(true);
    // Only the greeter is filled in, so the save below must repeat Dana Demo as the releaser.
    await page().locator('[data-testid="greeter-name"] input').fill('Dana Demo');
    await page().locator('[data-testid="greeter-relationship"] input').fill('Mother');
    await continueButton(app).click();
    await app.waitForPath(STEP3_PATH);
    const [step2] = await step2Saves(app);
    // No caregiver and no vaccination option were touched: the person id is then 0, while the
    // provider, the instructions and the option id are null.
    expect(step2.body).toEqual({
      tempReservationId: 3301,
      greeter: { name: 'Dana Demo', relationship: 'Mother' },
      releaser: { name: 'Dana Demo', relationship: 'Mother' },
      preferredCaregiverPersonId: 0,
      preferredProviderId: null,
      providerSpecialInstructions: null,
      caregiverVaccinationOptionId: null,
    });

    // The review names the program too, and the request ends with its number.
    await expect.poll(() => page().getByText('Virtual Summer Camp').isVisible()).toBe(true);
    // The number 00480161 comes from the answer set up at the start of this test, which shows that
    // the message displays what the server replied.
    await submitPrepaidReview(app, '00480161');
    expect((await step3Saves(app)).map((request) => request.body)).toEqual([PREPAID_STEP3_BODY]);
  });

  it('that leaves out every recipient switches them off, greys them and blocks Continue with the list’s message', async () => {
    // Milo was born on 14 June 2020, so in late March 2027 he is 81 months old, far below the
    // program's minimum of 216. The program also takes no healthy children.
    await openSpecialProgram([eligibilityWithAdultProgram()]);
    // Switched on first, so that choosing the program has something to switch off.
    await switchOn(app, 'Milo Demo');
    await choose(app, 'Choose Special Program', 'Adult Day Program');

    await expect.poll(() => milo().isChecked()).toBe(false);
    await expect.poll(() => milo().isDisabled()).toBe(true);
    await expect.poll(() => page().getByText('Please select one or more care recipients.').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'every recipient left out');

    // Everything else is filled in, so the missing recipient is what holds Continue back.
    await choose(app, 'Choose Care Type', 'Center Based Care');
    await fillTimeframeAndPlace();
    await continueButton(app).click();
    // Nothing may be sent even a little later, hence the count through `settled` and not a single
    // early look.
    expect(await settled(async () => (await step1Saves(app)).length)).toBe(0);
    expect(app.path()).toBe(SPECIAL_PROGRAM_PATH);
    await expect.poll(() => page().getByText('Please select one or more care recipients.').isVisible()).toBe(true);

    // A program that covers Milo again lets him be chosen; he stays switched off.
    await choose(app, 'Choose Special Program', 'February Vacation Camp');
    await expect.poll(() => milo().isDisabled()).toBe(false);
    // Read once the switch is enabled again, when the change of program has taken effect. The
    // earlier choice is not restored; the user has to make it anew.
    expect(await milo().isChecked()).toBe(false);
  });

  it('refused for overuse of the benefit stays on the page with the reason', async () => {
    // The refusal has no `times` limit, since this test sends the request once and ends on the
    // refused page.
    await openSpecialProgram([
      {
        key: 'default',
        method: 'POST',
        path: STEP1_SAVE_PATH,
        status: 400,
        body: {
          errorId: '1',
          errors: [
            {
              errorCode: 'Tandro_ErrorMessage_Usage_Overuse_CEP',
              errorMessage: 'This request would use more days than your benefit has left.',
            },
          ],
        },
      },
    ]);
    await switchOn(app, 'Milo Demo');
    await choose(app, 'Choose Special Program', 'February Vacation Camp');
    await choose(app, 'Choose Care Type', 'Center Based Care');
    await fillTimeframeAndPlace();
    await continueButton(app).click();

    const refusal = toastWith(app, 'This request would use more days than your benefit has left.');
    await expect.poll(() => refusal.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'overuse refusal');
    await noBusyOverlay(app);
    expect(app.path()).toBe(SPECIAL_PROGRAM_PATH);
    // This error code must show as a toast with the server's own message and must not raise the
    // alert of that title as well.
    expect(await alertWith(app, 'Utilization Bank Error').count()).toBe(0);
    // The button has to be released after the refusal, so that the user can change the request and
    // try again.
    await expect.poll(() => continueButton(app).isDisabled()).toBe(false);
  });
});
