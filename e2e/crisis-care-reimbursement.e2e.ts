import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import {
  chooseFromPopover,
  noBusyOverlay,
  openCalendar,
  openRequestFromMenu,
  pickDates,
} from './support/care-request-steps';
import { StandInAnswer } from './support/stand-in-client';
import { useApp } from './support/use-app';
import { alertWith, toastWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

const CRISIS_CARE_PATH = '/tabs/care/care-request-step2-crisis-care';
const FORM_PATH = '/contractrelationships/70045/reimbursementform';
/**
 * This path and the benefits path are counted before and after a successful request, to show that
 * the dashboard reads its data afresh.
 */
const UPCOMING_FIRST_PAGE = '/contractrelationships/70045/reservation/0/1/10';
const BENEFITS_PATH = '/contractrelationships/70045/benefits';

const milo = {
  careRecipientId: 60201,
  personId: 50201,
  dateOfBirth: '2020-06-14T00:00:00',
  gender: 'Male',
  name: { firstName: 'Milo', middleName: null, lastName: 'Demo', suffix: null },
  crContractPersonId: 60211,
  preferredName: 'Milo',
  reservedNow: false,
  isPottyTrained: true,
  isSelected: false,
  lastUpdateDate: '2026-11-02T10:15:00-05:00',
  versionNumber: 1,
  saUniqueId: 'sa-50201',
};
/**
 * Starts from Milo's record, so the fields not listed here, such as the version number and the
 * update date, are the same for both children. A change to those in `milo` changes this record
 * too.
 */
const ava = {
  ...milo,
  careRecipientId: 60202,
  personId: 50202,
  dateOfBirth: '2017-09-03T00:00:00',
  gender: 'Female',
  name: { firstName: 'Ava', middleName: null, lastName: 'Demo', suffix: null },
  crContractPersonId: 60212,
  preferredName: 'Ava',
  isPottyTrained: null,
  saUniqueId: 'sa-50202',
};

/** The form as the server gives it: the days of March 2027, two days in a row at most, $50 a day. */
const reimbursementForm = {
  calendarStartDate: '2027-03-01T00:00:00-05:00',
  calendarEndDate: '2027-03-31T00:00:00-05:00',
  careRecipients: [milo, ava],
  numberOfDaysAllowed: 2,
  reimbursementRate: 50,
  crisiCareMessage: '<p>We reimburse <strong>$50 per day</strong>.</p>',
  careHours: null,
  careMinutes: null,
  careDates: null,
  caregiverName: null,
  employeeName: null,
  confirmationReleaseAccepted: false,
};

/**
 * The normal answer for loading the form. Tests that need a different message spread it and change
 * the body, which keeps the method and path the same.
 */
const formAnswer: StandInAnswer = { key: 'default', method: 'GET', path: FORM_PATH, body: reimbursementForm };

const page = () => app.currentPage();
const field = (testId: string) => page().locator(`[data-testid="${testId}"]`);
const submitButton = () => field('submit');
/**
 * Reads the property of the custom element. The comparison with true turns a missing property into
 * false, so the polls always compare two booleans.
 */
const isDisabled = () => submitButton().evaluate((button) => (button as { disabled?: boolean }).disabled === true);
const sent = () => app.standIn.requests({ method: 'POST', path: FORM_PATH });
const reads = async (path: string) => (await app.standIn.requests({ method: 'GET', path })).length;

/**
 * The standard form comes first in the list and the answers of the test after it. The markup test
 * depends on this order, as it adds a second answer for the same path and expects that one to be
 * shown.
 */
async function openCrisisCare(answers: StandInAnswer[] = []): Promise<void> {
  app = await openRequestFromMenu(session.open, 'Reimbursement', CRISIS_CARE_PATH, {
    answers: [formAnswer, ...answers],
  });
  // Milo's name comes from the loaded form, so seeing it means that the form has arrived and its
  // fields can be used.
  await expect.poll(() => page().getByText('Milo Demo').isVisible()).toBe(true);
}

/**
 * A tap on a day that is already chosen takes it out again, so `days` lists the taps to make, not
 * the dates to end up with.
 */
async function chooseDays(days: string[]): Promise<void> {
  await openCalendar(app);
  await pickDates(app, days);
}

/**
 * Fills the form for both children on March 5, 6 and 8, ten hours a day, and ticks the release; `days` are
 * the days to tap in the calendar for that.
 */
async function fillTheForm(days = ['2027-03-05', '2027-03-06', '2027-03-08']): Promise<void> {
  // These clicks switch the toggles and the checkbox over instead of setting them. The helper
  // therefore expects all three to be off when it starts.
  await page().locator('ion-toggle', { hasText: 'Milo Demo' }).click();
  await page().locator('ion-toggle', { hasText: 'Ava Demo' }).click();
  await chooseDays(days);
  await chooseFromPopover(app, 'care-hours', '10 hours');
  await field('caregiver-name').locator('input').fill('Little Sprouts Daycare');
  await field('employee-name').locator('input').fill('Dana Demo');
  await page().locator('ion-checkbox').click();
}

describe('a crisis care reimbursement', () => {
  it('is filled in, sent as the form with the chosen dates, and ends with its case number on the dashboard', async () => {
    await openCrisisCare();
    await expectNoSeriousA11yViolations(app, 'crisis care');

    await expect
      .poll(() => page().locator('.crisis-care__message strong', { hasText: '$50 per day' }).isVisible())
      .toBe(true);

    // The release alone decides whether the button can be pressed. The other fields are checked on
    // submit, which is why ticking the box on an empty form enables the button and the click then
    // shows the errors.
    expect(await isDisabled()).toBe(true);
    await page().locator('ion-checkbox').click();
    await expect.poll(isDisabled).toBe(false);
    await submitButton().click();
    await expect.poll(() => page().getByText('Select at least one care recipient.').isVisible()).toBe(true);
    await expect.poll(() => page().getByText('Please choose a duration.').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'crisis care errors');
    // Errors in the form have to stop it on the page, before any request goes out.
    expect(await sent()).toHaveLength(0);
    // Takes the tick off again. `fillTheForm` clicks the same box later, and if it were still
    // ticked, that click would clear it and disable the button.
    await page().locator('ion-checkbox').click();

    // Three days in a row are more than the employer allows: the field keeps what it had.
    await openCalendar(app);
    await expectNoSeriousA11yViolations(app, 'calendar');
    // March 5, 6 and 7 are three days in a row against the two allowed by `numberOfDaysAllowed`.
    await pickDates(app, ['2027-03-05', '2027-03-06', '2027-03-07']);
    const refusal = toastWith(app, 'exceeds the number of consecutive days');
    await expect.poll(() => refusal.isVisible()).toBe(true);
    expect(await refusal.locator('.toast-message').textContent()).toContain(
      'signing in to your account at www.tandrocare.example',
    );
    await expectNoSeriousA11yViolations(app, 'consecutive days toast');
    await refusal.getByRole('button', { name: 'Close' }).click();
    // The field was empty before, so a refused choice must leave it empty, without keeping the
    // first two days.
    expect(await field('care-dates').locator('input').inputValue()).toBe('');

    // The calendar still shows the three days: the seventh goes, the eighth comes.
    await fillTheForm(['2027-03-07', '2027-03-08']);
    // March 5 and 6 make a run of two, and the gap on the 7th starts a new run on the 8th. Three
    // days in all are fine, because the limit counts days in a row.
    expect(await field('care-dates').locator('input').inputValue()).toBe('3/5/2027, 3/6/2027, 3/8/2027');
    // Ten hours leave no minutes to choose.
    expect(await field('care-minutes').locator('ion-select').getAttribute('disabled')).not.toBeNull();
    // Three days at $50, once however many children.
    expect(await field('reimbursement-total').innerText()).toMatch(/Reimbursement Total \(\$50\.00\/day\)\s+\$150\.00/);

    await page().getByText('Confirmation and Release').click();
    const release = alertWith(app, 'Confirmation & Release');
    await expect.poll(() => release.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'confirmation and release');
    await release.getByRole('button', { name: 'OK' }).click();
    // An alert that is still closing would lie over the submit button, so the test waits until it
    // is gone.
    await expect.poll(() => release.count()).toBe(0);

    await submitButton().click();
    const done = alertWith(app, 'Reservation Number: 00480152');
    await expect.poll(() => done.isVisible()).toBe(true);
    expect(await done.locator('.alert-message').textContent()).toBe(
      "Your care request has been submitted. You'll hear from us shortly.",
    );
    await expectNoSeriousA11yViolations(app, 'reservation number');

    const [request] = await sent();
    // The page sends back the whole form it was given, with the entries filled in. "10 hours"
    // becomes the number 10, the minutes that could not be chosen become 0, and the dates go out
    // as month/day/year strings without leading zeros.
    expect(request.body).toEqual({
      ...reimbursementForm,
      careRecipients: [
        { ...milo, isSelected: true },
        { ...ava, isSelected: true },
      ].map(({ gender, ...recipient }) => ({ ...recipient, gender })),
      careDates: ['3/5/2027', '3/6/2027', '3/8/2027'],
      careHours: 10,
      careMinutes: 0,
      caregiverName: 'Little Sprouts Daycare',
      employeeName: 'Dana Demo',
      confirmationReleaseAccepted: true,
    });

    // The dashboard was already read on the way to the form, so the totals are noted before OK is
    // pressed and the checks below look at the increase.
    const upcomingBefore = await reads(UPCOMING_FIRST_PAGE);
    const benefitsBefore = await reads(BENEFITS_PATH);
    await done.getByRole('button', { name: 'OK' }).click();
    await app.waitForPath('/tabs/care');
    // The first increase has to come before the clock is moved, so that the immediate read and the
    // later one are told apart.
    await expect.poll(() => reads(UPCOMING_FIRST_PAGE)).toBe(upcomingBefore + 1);
    await expect.poll(() => reads(BENEFITS_PATH)).toBe(benefitsBefore + 1);
    // The new reservation takes the server a while: the list is read once more, 15 seconds later.
    await app.page.clock.fastForward(15_000);
    // Moving the page's clock triggers the second read without a real wait. Together with the one
    // on arrival, that makes two more than before.
    await expect.poll(() => reads(UPCOMING_FIRST_PAGE)).toBe(upcomingBefore + 2);
  });

  // Each answer applies once (`times: 1`), so the first submit fails and the second gets the
  // normal answer with its case number. The second case is a successful response with an empty
  // body: with no number to show, the page has to treat it as a failure.
  it.each<[string, StandInAnswer, string]>([
    [
      'refused by the server',
      {
        key: 'default',
        method: 'POST',
        path: FORM_PATH,
        status: 400,
        body: {
          errorId: '4',
          errors: [{ errorCode: 'CC_DATES', errorMessage: 'These dates were reimbursed already.' }],
        },
        times: 1,
      },
      'These dates were reimbursed already.',
    ],
    [
      'answered without a case number',
      { key: 'default', method: 'POST', path: FORM_PATH, body: '', times: 1 },
      "We can't access any data right now! Check your connection and try again later.",
    ],
  ])('%s shows why and can be sent again', async (_case, answer, message) => {
    await openCrisisCare([answer]);
    await fillTheForm();
    await submitButton().click();

    const failure = alertWith(app, message);
    await expect.poll(() => failure.isVisible()).toBe(true);
    expect(await failure.locator('.alert-title').textContent()).toBe('Alert');
    await expectNoSeriousA11yViolations(app, 'failure');
    await failure.getByRole('button', { name: 'OK' }).click();
    // The busy overlay can outlast the alert and would catch the next click, so it has to be gone
    // before the form is sent again.
    await noBusyOverlay(app);
    expect(app.path()).toBe(CRISIS_CARE_PATH);
    // The form must still be complete after the failure. The button becomes usable again and is
    // pressed without filling in anything a second time.
    await expect.poll(isDisabled).toBe(false);

    await submitButton().click();
    await expect.poll(() => alertWith(app, 'Reservation Number: 00480152').isVisible()).toBe(true);
    // Both attempts are counted, the failed one and the repeat, so neither may be dropped or sent
    // twice.
    expect(await sent()).toHaveLength(2);
  });

  it("shows the server's message with its markup, and nothing in it runs", async () => {
    await openCrisisCare([
      {
        ...formAnswer,
        body: {
          ...reimbursementForm,
          crisiCareMessage:
            '<p>We reimburse <strong>$50 per day</strong>.</p>' +
            '<p onclick="window.__injected = true">Tap here</p><script>window.__injected = true</script>',
        },
      },
    ]);
    // The browser reports the handler as it reads the message, before the sanitiser drops it.
    app.policyBrokenOnPurpose = true;

    const message = page().locator('.crisis-care__message');
    // Compares the exact markup: the `strong` element stays, the paragraph loses its `onclick` but
    // keeps its text, and the script element disappears with its content.
    expect(await message.evaluate((element) => element.innerHTML)).toBe(
      '<p>We reimburse <strong>$50 per day</strong>.</p><p>Tap here</p>',
    );
    // The handler would run on a click, so the paragraph is clicked before the flag is read. The
    // script element would have set the same flag, so a single read covers both.
    await message.getByText('Tap here').click();
    expect(await app.page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
  });

  it('that cannot be loaded keeps its placeholders, and Cancel leads back to the dashboard', async () => {
    // `openCrisisCare` cannot be used here: it waits for a child's name, which does not appear
    // when the form fails to load.
    await openCrisisCareWithoutForm();
    const failure = alertWith(app, 'The reimbursement form is not available.');
    await expect.poll(() => failure.isVisible()).toBe(true);
    expect(await failure.locator('.alert-title').textContent()).toBe('Alert');
    await failure.getByRole('button', { name: 'OK' }).click();
    // Closing the alert must not leave an empty form behind; the placeholders stay in place of the
    // fields.
    await expect.poll(() => field('placeholder').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'crisis care placeholders');

    await page().getByRole('button', { name: 'Cancel' }).click();
    const question = alertWith(app, 'You will lose your reservation data. Continue?');
    await expect.poll(() => question.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'cancel question');
    await question.getByRole('button', { name: 'Yes' }).click();
    await app.waitForPath('/tabs/care');
  });
});

/**
 * Opens the page with the read of the form answered by a 500. The `errorMessage` in the body is
 * the text the alert shows, so it has to match the one the test looks for. It returns without
 * waiting for any field, and the caller waits for the alert instead.
 */
async function openCrisisCareWithoutForm(): Promise<void> {
  app = await openRequestFromMenu(session.open, 'Reimbursement', CRISIS_CARE_PATH, {
    answers: [
      {
        key: 'default',
        method: 'GET',
        path: FORM_PATH,
        status: 500,
        body: { errorId: '5', errors: [{ errorCode: '', errorMessage: 'The reimbursement form is not available.' }] },
      },
    ],
  });
}
