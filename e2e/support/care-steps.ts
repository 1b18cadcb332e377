import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { untilAnimationsEnd } from './animations';
import { OpenApp, OpenOptions, PinnedClock } from './app';
import { answerStaySignedIn, logInButton, typeCredentials } from './sign-in-steps';
import { StandInAnswer } from './stand-in-client';
import { useApp } from './use-app';

/**
 * The phone's clock in the care tab's flows: New Year's morning in Auckland, the day the care fixtures
 * are written for, so every date on the screens is the one in the fixtures.
 */
export const CARE_CLOCK: PinnedClock = { time: '2027-01-01T09:00:00+13:00', timezoneId: 'Pacific/Auckland' };

/** The care dashboard's reservation cards and promotion cards. */
export const reservationCards = (app: OpenApp) => app.currentPage().locator('app-reservation-card');
export const promotionCards = (app: OpenApp) => app.currentPage().locator('app-promotion-card');

/** The demo user's contract relationship, in the paths of the care back end. */
const CONTRACT_RELATIONSHIP = '/contractrelationships/70045';

/**
 * The care back end failing a path of the user's contract relationship (`/reservation/0/1/10`) with a
 * server error whose message the red toast shows.
 */
export function careServerError(
  path: string,
  errorMessage: string,
  options: Partial<StandInAnswer> = {},
): StandInAnswer {
  return {
    key: 'default',
    path: `/contractrelationships/:contractRelationshipId${path}`,
    status: 500,
    body: { errorId: '500', errors: [{ errorCode: '500', errorMessage }] },
    ...options,
  };
}

/** Signs the demo user in on the login page and waits for the care dashboard. */
export async function signInToCareTab(app: OpenApp, userId = 'demo'): Promise<void> {
  await typeCredentials(app, userId);
  await logInButton(app).click();
  await answerStaySignedIn(app, 'No Thanks');
  await app.waitForPath('/tabs/care');
}

/** Opens the app with the care clock pinned and signs the demo user in. */
export async function openCareTab(session: ReturnType<typeof useApp>, options: OpenOptions = {}): Promise<OpenApp> {
  const app = await session.open('/', { clock: CARE_CLOCK, ...options });
  await signInToCareTab(app);
  return app;
}

/** Waits until the dashboard shows its cards (in place of the skeleton) and no busy overlay is left. */
export async function untilCardsShow(app: OpenApp, count: number): Promise<void> {
  await expect.poll(() => reservationCards(app).count()).toBe(count);
  await expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);
}

/** The requests the stand-in received for one list page (0 upcoming, 1 completed). */
export async function listPageRequests(app: OpenApp, list: 0 | 1, page: number) {
  return app.standIn.requests({
    key: 'default',
    method: 'GET',
    path: `${CONTRACT_RELATIONSHIP}/reservation/${list}/${page}/10`,
  });
}

/** The reads of one reservation's detail the stand-in received. */
export function reservationReads(app: OpenApp, reservationId: number) {
  return app.standIn.requests({
    key: 'default',
    method: 'GET',
    path: `${CONTRACT_RELATIONSHIP}/reservation/${reservationId}`,
  });
}

/** The cancel requests the stand-in received: of reservations and of single sessions. */
export async function cancelRequests(app: OpenApp) {
  const posts = await app.standIn.requests({ key: 'default', method: 'POST' });
  return posts
    .filter((request) => request.path.endsWith('/cancel'))
    .map((request) => ({ path: request.path.replace(CONTRACT_RELATIONSHIP, ''), body: request.body }));
}

/** The reads of the benefit usage the stand-in received. */
export function benefitReads(app: OpenApp) {
  return app.standIn.requests({ key: 'default', method: 'GET', path: `${CONTRACT_RELATIONSHIP}/benefits` });
}

/** Opens the reservation of one dashboard card, as a tap on it does, and waits for its page. */
export async function openReservation(app: OpenApp, card: number, path: string): Promise<void> {
  await reservationCards(app).nth(card).locator('.reservation-card__open').click();
  await app.waitForPath(path);
  await expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);
  await untilAnimationsEnd(app.page);
}

/**
 * Slides a row of a details page towards its start with a finger, until its action shows. A touch, not the
 * mouse: a mouse button let go over the row would also click it, and a tap on the page closes the row.
 */
export async function slideRow(app: OpenApp, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  await untilAnimationsEnd(app.page);
  const box = await row.boundingBox();
  if (!box) throw new Error('the row to slide is not on the screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 24;
  const touch = await app.context.newCDPSession(app.page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 16, y }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  await expect
    .poll(() => row.evaluate((sliding) => sliding.classList.contains('item-sliding-active-options-end')))
    .toBe(true);
  await untilAnimationsEnd(app.page);
}

/**
 * Lets the page's pinned clock run on until the stand-in has received `reads` reads of the reservation:
 * the follow-up of a cancellation waits longer before each read.
 */
export async function untilReservationRead(app: OpenApp, reservationId: number, reads: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const count = (await reservationReads(app, reservationId)).length;
        if (count < reads) await app.page.clock.fastForward(2_000);
        return count;
      },
      { timeout: 30_000, interval: 200 },
    )
    .toBe(reads);
}

const content = (open: OpenApp) => open.currentPage().locator('ion-content');

/** Pulls the list down from near its top, as a finger would, until the refresher lets go. */
export async function pullToRefresh(open: OpenApp): Promise<void> {
  const box = await content(open).boundingBox();
  if (!box) throw new Error('the dashboard has no content to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await open.page.mouse.move(x, y);
  await open.page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await open.page.mouse.move(x, y + step * 25);
  }
  await open.page.mouse.up();
}
