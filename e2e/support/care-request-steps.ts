import { expect } from 'vitest';
import { expectNoSeriousA11yViolations } from './accessibility';
import { OpenApp, OpenOptions } from './app';
import { settled } from './settle';
import { ReceivedRequest } from './stand-in-client';
import { answerStaySignedIn, logInButton, signInAsDemo, typeCredentials } from './sign-in-steps';
import { alertWith } from './page-elements';

/** The path of step 1 of a care request. */
export const CARE_REQUEST_STEP1_PATH = '/tabs/care/care-request-step1';

/** The phone of the care request flows: in Auckland, on Monday 29 March 2027 in the morning. */
export const CARE_REQUEST_PHONE: Pick<OpenOptions, 'clock'> = {
  clock: { time: '2027-03-29T10:00:00+13:00', timezoneId: 'Pacific/Auckland' },
};

/** The demo user's contract relationship, as the stand-in's session carries it. */
export const DEMO_CONTRACT_RELATIONSHIP_ID = 70045;

export const STEP1_SAVE_PATH = `/contractrelationships/${DEMO_CONTRACT_RELATIONSHIP_ID}/reservationstep1`;
export const INITIATE_RESERVATION_PATH = `/contractrelationships/${DEMO_CONTRACT_RELATIONSHIP_ID}/initiatereservation`;

/** The step-1 bodies the stand-in received. */
export async function step1Saves(app: OpenApp): Promise<ReceivedRequest[]> {
  return app.standIn.requests({ key: 'default', method: 'POST', path: STEP1_SAVE_PATH });
}

/**
 * Signs `demo` (or another demo user) in and opens step 1 of a care request; unless `untilLoaded` is false,
 * once its recipients have arrived.
 */
export async function openCareRequestStep1(
  open: (path?: string, options?: OpenOptions) => Promise<OpenApp>,
  options: OpenOptions = {},
  { untilLoaded = true, user = 'demo' }: { untilLoaded?: boolean; user?: string } = {},
): Promise<OpenApp> {
  const app = await open('/', { ...CARE_REQUEST_PHONE, ...options });
  await typeCredentials(app, user);
  await logInButton(app).click();
  await answerStaySignedIn(app, 'No Thanks');
  await app.waitForPath('/tabs/care');
  await app.navigate(CARE_REQUEST_STEP1_PATH);
  await app.waitForPath(CARE_REQUEST_STEP1_PATH);
  if (untilLoaded) {
    await expect.poll(() => step1(app).locator('[data-testid="care-recipients"] ion-skeleton-text').count()).toBe(0);
  }
  return app;
}

/**
 * Fills step 1 for Milo at a center on the given days from 8:30 AM to 6:00 PM, "School or center closed",
 * by e-mail, at "Home".
 */
export async function fillCenterBasedRequest(app: OpenApp, days = ['2027-03-30', '2027-03-31']): Promise<void> {
  await fillStep1(app, 'Center Based Care', days);
}

/** Fills step 1 as `fillCenterBasedRequest` does, for care in the home ("Home" is a place for it). */
export async function fillInHomeRequest(app: OpenApp, days = ['2027-03-30', '2027-03-31']): Promise<void> {
  await fillStep1(app, 'In Home Care', days);
}

async function fillStep1(app: OpenApp, careType: string, days: string[]): Promise<void> {
  await switchOn(app, 'Milo Demo');
  await choose(app, 'Choose Care Type', careType);
  await openCalendar(app);
  await pickDates(app, days);
  await takeTimes(app);
  await choose(app, 'Choose Reason', 'School or center closed');
  await choose(app, 'Choose Method', 'Email: dana.demo@example.com');
  await choose(app, 'Choose Care Location', 'Home');
}

/**
 * Signs `demo` in on the care request's phone and opens a kind of request from the request-care menu (by
 * its entry, "Reimbursement"), after the employer's message.
 */
export async function openRequestFromMenu(
  open: (path?: string, options?: OpenOptions) => Promise<OpenApp>,
  entry: string,
  path: string,
  options: OpenOptions = {},
): Promise<OpenApp> {
  const app = await open('/', { ...CARE_REQUEST_PHONE, ...options });
  await signInAsDemo(app);
  await app.page.getByRole('button', { name: 'Request Care', exact: true }).click();
  await app.page.locator('.request-care__entry').getByText(entry, { exact: true }).click();
  const message = alertWith(app, 'Before you request care');
  await expect.poll(() => message.isVisible()).toBe(true);
  await message.getByRole('button', { name: 'OK' }).click();
  await app.waitForPath(path);
  return app;
}

/** The busy overlay has gone. */
export const noBusyOverlay = (app: OpenApp) => expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);

/** Step 1 as it shows now. */
export const step1 = (app: OpenApp) => app.currentPage();

/** Switches a person's "care is requested" switch (by the name it shows). */
export async function switchOn(app: OpenApp, name: string): Promise<void> {
  const toggle = step1(app).getByRole('switch', { name, exact: true });
  await toggle.click();
  await expect.poll(() => toggle.isChecked()).toBe(true);
}

/** Opens a selection field by its label and chooses one of its options. */
export async function choose(app: OpenApp, label: string, option: string, check?: () => Promise<void>): Promise<void> {
  await step1(app).locator('ion-select').filter({ hasText: label }).click();
  const choices = app.page.locator('ion-alert');
  await expect.poll(() => choices.isVisible()).toBe(true);
  await check?.();
  await choices.getByRole('radio', { name: option }).click();
  await choices.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
}

/** Opens the pop-over selection inside the element with `testId` and chooses one of its options. */
export async function chooseFromPopover(app: OpenApp, testId: string, option: string): Promise<void> {
  await step1(app).locator(`[data-testid="${testId}"] ion-select`).click();
  const choice = app.page.locator('ion-popover ion-radio', { hasText: option });
  await choice.waitFor({ state: 'visible' });
  await expectNoSeriousA11yViolations(app, `${testId} choices`);
  await choice.click();
  await expect.poll(() => app.page.locator('ion-popover ion-select-popover').count()).toBe(0);
}

/** The calendar pop-over, once it is open. */
export const calendar = (app: OpenApp) => app.page.locator('ion-popover.care-calendar-popover ion-datetime');

/** Opens the calendar. */
export async function openCalendar(app: OpenApp): Promise<void> {
  await step1(app).locator('[data-testid="care-dates"] input').click();
  await expect.poll(() => calendar(app).isVisible()).toBe(true);
}

/** Taps the days (ISO dates) in the open calendar, turning its months forward as needed, then "Done". */
export async function pickDates(app: OpenApp, days: string[]): Promise<void> {
  for (const day of days) {
    const [year, month, date] = day.split('-').map(Number);
    const button = calendar(app).locator(
      `button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`,
    );
    if (!(await button.isVisible())) {
      await calendar(app).getByRole('button', { name: 'Next month' }).click();
      await expect.poll(() => button.isVisible()).toBe(true);
    }
    // The calendar slides from month to month: the day is tapped once it stands still.
    await settled(() => button.boundingBox());
    await button.click();
  }
  await calendar(app).getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => app.page.locator('ion-popover.care-calendar-popover').isVisible()).toBe(false);
}

/** The time sheet, once it is open. */
export const timeSheet = (app: OpenApp) => app.page.locator('ion-modal.care-time-sheet');

/** Opens the time sheet and takes its times with "Done". */
export async function takeTimes(app: OpenApp, check?: () => Promise<void>): Promise<void> {
  await step1(app).locator('[data-testid="care-time"] input').click();
  await expect.poll(() => timeSheet(app).getByRole('button', { name: 'Done' }).isVisible()).toBe(true);
  await check?.();
  await timeSheet(app).getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => timeSheet(app).isVisible()).toBe(false);
}

export const continueButton = (app: OpenApp) => step1(app).locator('[data-testid="continue"]');
