import { expect } from 'vitest';
import { OpenApp, OpenOptions, PinnedClock } from './app';
import { answerStaySignedIn, logInButton, typeCredentials } from './sign-in-steps';
import { useApp } from './use-app';

/**
 * The phone's clock in the care tab's flows: New Year's morning in Auckland, the day the care fixtures
 * are written for, so every date on the screens is the one in the fixtures.
 */
export const CARE_CLOCK: PinnedClock = { time: '2027-01-01T09:00:00+13:00', timezoneId: 'Pacific/Auckland' };

/** The care dashboard's reservation cards and promotion cards. */
export const reservationCards = (app: OpenApp) => app.currentPage().locator('app-reservation-card');
export const promotionCards = (app: OpenApp) => app.currentPage().locator('app-promotion-card');
export const alertWith = (app: OpenApp, text: string) => app.page.locator('ion-alert', { hasText: text });
export const toastWith = (app: OpenApp, text: string) => app.page.locator('ion-toast', { hasText: text });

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
    path: `/contractrelationships/70045/reservation/${list}/${page}/10`,
  });
}
