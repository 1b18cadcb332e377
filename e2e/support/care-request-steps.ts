import { expect } from 'vitest';
import { expectNoSeriousA11yViolations } from './accessibility';
import { OpenApp } from './app';
import { signInToCareDashboard } from './sign-in-steps';

/** Signs the demo user in and opens a page of the care request, as the request-care menu does. */
export async function openCareRequestPage(open: OpenApp, path: string, userId = 'demo'): Promise<void> {
  await signInToCareDashboard(open, userId);
  await open.settle();
  await open.navigate(path);
  await open.waitForPath(path);
}

/** The busy overlay has gone. */
export const noBusyOverlay = (open: OpenApp) => expect.poll(() => open.page.locator('ion-loading').count()).toBe(0);

/** The dialog on top, by its header. */
export const alertHeaded = (open: OpenApp, header: string) =>
  open.page.locator('ion-alert', { has: open.page.locator('.alert-title', { hasText: header }) });

/** The popover calendar of the dates field, once open. */
export const openCalendar = (open: OpenApp) => open.page.locator('ion-popover.care-calendar ion-datetime');

/**
 * Opens the calendar of the field, taps the given days of the month the calendar shows first (as day
 * numbers; a chosen day is unchosen) and taps "Done".
 */
export async function chooseCareDays(open: OpenApp, field: string, days: number[]): Promise<void> {
  await open.currentPage().locator(field).click();
  const calendar = openCalendar(open);
  await calendar.waitFor({ state: 'visible' });
  await expectNoSeriousA11yViolations(open, 'calendar');
  for (const day of days) {
    await calendar
      .locator(`.calendar-month:not(.calendar-month-disabled) button.calendar-day[data-day="${day}"]`)
      .first()
      .click();
  }
  await calendar.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => open.page.locator('ion-popover.care-calendar').isVisible()).toBe(false);
}
