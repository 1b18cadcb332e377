import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { expectNoSeriousA11yViolations } from './accessibility';
import { OpenApp, OpenOptions } from './app';
import {
  DEMO_CONTRACT_RELATIONSHIP_ID,
  continueButton,
  fillCenterBasedRequest,
  openCareRequestStep1,
} from './care-request-steps';
import { ReceivedRequest } from './stand-in-client';

export const STEP2_CENTER_PATH = '/tabs/care/care-request-step2-center-based';
export const STEP2_IN_HOME_PATH = '/tabs/care/care-request-step2-in-home';
export const STEP3_PATH = '/tabs/care/care-request-step3';
export const CENTER_SEARCH_PATH = `/contractrelationships/${DEMO_CONTRACT_RELATIONSHIP_ID}/reservations/3301/tieredinproviders`;
export const STEP2_SAVE_PATH = `/contractrelationships/${DEMO_CONTRACT_RELATIONSHIP_ID}/reservationstep2`;
export const STEP3_SAVE_PATH = `/contractrelationships/${DEMO_CONTRACT_RELATIONSHIP_ID}/reservationstep3`;
export const UPCOMING_PATH = `/contractrelationships/${DEMO_CONTRACT_RELATIONSHIP_ID}/reservation/0/1/10`;
export const BENEFITS_PATH = `/contractrelationships/${DEMO_CONTRACT_RELATIONSHIP_ID}/benefits`;

/** The six centers of the fixtures near the demo user's home, in the order the search gives them. */
export const CENTERS_NEAR_HOME = [
  'A - Harbour Kids Center',
  'B - Back Bay Learning Tree',
  'C - Seaport Little Explorers',
  'D - North End Play and Learn',
  'E - Beacon Hill Early Years',
  'F - South End Sprouts',
];

/** Fills step 1 for care at a center (as `fillCenterBasedRequest`), sends it and waits for the centers. */
export async function openCenterStep(
  open: (path?: string, options?: OpenOptions) => Promise<OpenApp>,
  options: OpenOptions = {},
  user?: string,
): Promise<OpenApp> {
  const app = await openCareRequestStep1(open, options, user ? { user } : {});
  await fillCenterBasedRequest(app);
  await continueButton(app).click();
  await app.waitForPath(STEP2_CENTER_PATH);
  await expect.poll(() => centerNames(app)).not.toEqual([]);
  return app;
}

export const centerStep = (app: OpenApp) => app.currentPage();

/** The names of the centers listed, with their letters. */
export function centerNames(app: OpenApp): Promise<string[]> {
  return centerStep(app).locator('[data-testid="center-row"] .center-row__name').allTextContents().then(trimmed);
}

export const centerRow = (app: OpenApp, name: string) =>
  centerStep(app).locator('[data-testid="center-row"]').filter({ hasText: name });

/** Taps a rank ("1", "2", "3") or "Do not use" on a center's row, and waits for it to hold. */
export async function chooseCenter(app: OpenApp, name: string, choice: '1' | '2' | '3' | 'Do not use'): Promise<void> {
  const button = centerRow(app, name).getByRole('button', { name: choice, exact: true });
  await button.click();
  await expect.poll(() => button.getAttribute('aria-pressed')).toBe('true');
}

export const centerContinue = (app: OpenApp) => centerStep(app).locator('[data-testid="continue"]');

/** The step 2 bodies the stand-in received. */
export function step2Saves(app: OpenApp): Promise<ReceivedRequest[]> {
  return app.standIn.requests({ key: 'default', method: 'POST', path: STEP2_SAVE_PATH });
}

export function step3Saves(app: OpenApp): Promise<ReceivedRequest[]> {
  return app.standIn.requests({ key: 'default', method: 'POST', path: STEP3_SAVE_PATH });
}

export function centerSearches(app: OpenApp): Promise<ReceivedRequest[]> {
  return app.standIn.requests({ key: 'default', method: 'GET', path: CENTER_SEARCH_PATH });
}

export const review = (app: OpenApp) => app.currentPage();

/** The texts of the review's elements with a test id. */
export function reviewTexts(app: OpenApp, testId: string): Promise<string[]> {
  return review(app).locator(`[data-testid="${testId}"]`).allTextContents().then(trimmed);
}

export const submitRequest = (app: OpenApp) => review(app).locator('[data-testid="submit-request"]');

/** Ticks a check box of the review and waits for it to hold. */
export async function tickReview(app: OpenApp, testId: 'accept-policy' | 'agree-terms'): Promise<void> {
  const box = review(app).locator(`[data-testid="${testId}"]`);
  await box.click();
  await expect.poll(() => box.evaluate((element) => (element as unknown as { checked: boolean }).checked)).toBe(true);
}

/**
 * Agrees to the payment terms and the cancellation policy of a prepaid request's review, submits it and
 * waits for the alert of its reservation number (checked for accessibility); gives that alert.
 */
export async function submitPrepaidReview(app: OpenApp, caseNumber: string): Promise<Locator> {
  await tickReview(app, 'agree-terms');
  await tickReview(app, 'accept-policy');
  await submitRequest(app).click();
  const number = app.page.locator('ion-alert', { hasText: `Reservation Number: ${caseNumber}` });
  await expect.poll(() => number.isVisible()).toBe(true);
  await expectNoSeriousA11yViolations(app, 'reservation number');
  return number;
}

/** The last step's body of a new prepaid request paid from the demo user's first card. */
export const PREPAID_STEP3_BODY = {
  tempReservationId: 3301,
  parentReservationId: 0,
  contractRelationshipFundingAccountId: 80401,
  acceptCancelPolicy: true,
};

function trimmed(texts: string[]): string[] {
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

/** Opens the map panel and waits for its markers. */
export async function openMap(app: OpenApp): Promise<void> {
  await centerStep(app).locator('[data-testid="open-map"]').click();
  await expect.poll(() => app.page.locator('.stand-in-marker').first().isVisible(), { timeout: 5000 }).toBe(true);
}

/** Drags the map by the given pixels, as a finger would, `times` over. */
export async function dragMap(app: OpenApp, dx: number, times = 1): Promise<void> {
  const map = app.page.locator('.stand-in-map');
  for (let drag = 0; drag < times; drag += 1) {
    const box = await map.boundingBox();
    if (!box) throw new Error('The map is not shown');
    const y = box.y + 12;
    await app.page.mouse.move(box.x + 12, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + 12 + dx, y, { steps: 4 });
    await app.page.mouse.up();
  }
}
