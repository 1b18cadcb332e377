// Pictures of the reservation details pages, the cancel pages and their dialogs (`npm run screens`).
import { describe, expect, it } from 'vitest';
import { OpenApp } from '../support/app';
import { openCareTab, openReservation, slideRow, untilCardsShow } from '../support/care-steps';
import { alertWith, scrollContent } from '../support/page-elements';
import { saveScreenshot } from '../support/screenshots';
import { StandInAnswer } from '../support/stand-in-client';
import { useApp } from '../support/use-app';

const session = useApp();

/** The dashboard with the upcoming reservations of the first page, or of both pages. */
async function dashboard(answers: StandInAnswer[] = [], cards = 10): Promise<OpenApp> {
  const app = await openCareTab(session, { answers });
  // Waits for ten cards even when more are wanted, because the others load on scrolling. For 13
  // cards the order is: ten shown, scroll down, thirteen shown. Scrolling before the first ten are
  // there could load nothing.
  await untilCardsShow(app, 10);
  if (cards > 10) {
    await scrollContent(app);
    await untilCardsShow(app, cards);
  }
  return app;
}

/**
 * Delays the details of one reservation by a minute and leaves the content to the careReservations
 * handler. The id is part of the path, so 880103 yields a path ending in /reservation/880103, and
 * the dashboard's own list, read from another path, still arrives at once.
 */
const slowly = (reservationId: number): StandInAnswer => ({
  key: 'default',
  path: `/contractrelationships/:contractRelationshipId/reservation/${reservationId}`,
  handler: 'careReservations',
  delayMs: 60_000,
});

describe('reservation details screens', () => {
  it('a reservation of several sessions and one of them open', async () => {
    const app = await dashboard();
    // The position counts from 0 and has to fit the id in the path: card 0 is 880101, card 2 is
    // 880103 and card 9 is 880110. Reordering the test data breaks these pairs.
    await openReservation(app, 0, '/tabs/care/reservation-details/880101');
    await expect.poll(() => app.currentPage().locator('.session-group').count()).toBe(2);
    await saveScreenshot(app, '40-reservation-details');
    await app.currentPage().locator('ion-accordion ion-item[slot="header"]').first().click();
    // The card inside the panel becomes visible once the panel has opened; a picture taken
    // straight after the tap could show it still closed.
    await expect.poll(() => app.currentPage().locator('app-session-card').first().isVisible()).toBe(true);
    await saveScreenshot(app, '40-reservation-details-open');
    await scrollContent(app);
    await saveScreenshot(app, '40-reservation-details-open-scrolled');
  });

  it('a reservation of several sessions still loading', async () => {
    // Only this reservation is slow, so the ten cards appear as usual and the details page is
    // pictured before its sessions arrive.
    const app = await dashboard([slowly(880103)]);
    await openReservation(app, 2, '/tabs/care/reservation-details/880103');
    await saveScreenshot(app, '40-reservation-details-loading');
  });

  it('a reservation of one session', async () => {
    const app = await dashboard();
    await openReservation(app, 3, '/tabs/care/reservation-details-single/880104');
    await expect.poll(() => app.currentPage().locator('.session-card__title').isVisible()).toBe(true);
    await saveScreenshot(app, '41-reservation-details-single');
  });

  it('the cancel page, its confirmation and a session being cancelled', async () => {
    const app = await dashboard();
    await openReservation(app, 9, '/tabs/care/reservation-details/880110');
    // The cancel button is searched for inside the first panel, because the footer can offer a
    // button with the same name for the whole reservation.
    const panel = app.currentPage().locator('ion-accordion').first();
    await panel.locator('ion-item[slot="header"]').click();
    await panel.locator('app-session-card').getByRole('button', { name: 'Cancel' }).click();
    await app.waitForPath('/tabs/care/reservation-details/880110/sessions/8801101/cancel');
    // The seven radio buttons come with the loaded lists. Without this wait the picture could show
    // the loading state that the next test takes on purpose.
    await expect.poll(() => app.currentPage().locator('ion-radio').count()).toBe(7);
    await saveScreenshot(app, '42-session-cancel');
    // A reason has to be chosen before the confirming button is tapped; the exact name keeps a
    // longer reason with the same words from matching.
    await app.currentPage().getByRole('radio', { name: 'The care recipient is unwell', exact: true }).click();
    await scrollContent(app);
    await saveScreenshot(app, '42-session-cancel-chosen');
    await app.currentPage().getByRole('button', { name: 'Yes, Cancel' }).click();
    const confirmation = alertWith(app, 'Your care session has been cancelled.');
    await expect.poll(() => confirmation.isVisible()).toBe(true);
    await saveScreenshot(app, '43-session-cancelled');
    await confirmation.getByRole('button', { name: 'Ok' }).click();
    // The current page is asked for inside the poll, so each attempt looks at the page shown at
    // that moment, also after the cancel page has given way to the details.
    await expect.poll(() => app.currentPage().getByText('Cancelling...').isVisible()).toBe(true);
    await saveScreenshot(app, '43-session-cancelling');
  });

  it('the cancel page while its lists load', async () => {
    // The empty body is of no consequence, since the answer is delayed by a minute and the picture
    // is taken long before it comes.
    const app = await dashboard([
      { key: 'default', path: '/list/reservationcancellationreasons', body: [], delayMs: 60_000 },
    ]);
    await openReservation(app, 0, '/tabs/care/reservation-details/880101');
    await app.currentPage().locator('app-reservation-footer').getByRole('button', { name: 'Cancel' }).click();
    await app.waitForPath('/tabs/care/reservation-details/880101/cancel');
    await saveScreenshot(app, '42-reservation-cancel-loading');
  });

  it('a crisis care request, a day slid open, the prompt and a day being cancelled', async () => {
    // The crisis care request is the last of 13 cards, at position 12, and exists only after the
    // second page has been loaded; with the usual ten it could not be opened.
    const app = await dashboard([], 13);
    await openReservation(app, 12, '/tabs/care/reservation-details-crisis-care/880114');
    // Rows are looked up anew at each use, so rows.nth(1) still finds the second day after the
    // list has changed to show the cancellation.
    const rows = app.currentPage().locator('ion-item-sliding');
    await expect.poll(() => rows.count()).toBe(3);
    await saveScreenshot(app, '44-crisis-care');
    await scrollContent(app);
    await saveScreenshot(app, '44-crisis-care-scrolled');
    await slideRow(app, rows.nth(1));
    await saveScreenshot(app, '44-crisis-care-day-slid');
    // The first day lies in the past and offers "Past care session" where the second offers
    // "Cancel", so both rows are slid open to show the difference.
    await slideRow(app, rows.first());
    await saveScreenshot(app, '44-crisis-care-past-day-slid');
    await rows.first().getByRole('button', { name: 'Past care session' }).click();
    const past = alertWith(app, 'Past care sessions cannot be cancelled.');
    await expect.poll(() => past.isVisible()).toBe(true);
    await saveScreenshot(app, '45-crisis-care-past-day');
    await past.getByRole('button', { name: 'OK' }).click();
    // The refusal has to be gone before the next row is slid, as an open alert would catch the
    // gesture.
    await expect.poll(() => past.count()).toBe(0);
    // The second day was slid open before, but another row and an alert have come since, so it is
    // slid again and not assumed to be open.
    await slideRow(app, rows.nth(1));
    await rows.nth(1).getByRole('button', { name: 'Cancel' }).click();
    const prompt = alertWith(app, 'Which care recipients would you like to cancel?');
    await expect.poll(() => prompt.isVisible()).toBe(true);
    await saveScreenshot(app, '45-crisis-care-prompt');
    // Cancelling a day passes three alerts in turn: which recipients, whether the user is sure,
    // and the confirmation. The prompt is accepted here with the selection it opens with.
    await prompt.getByRole('button', { name: 'OK' }).click();
    // No poll is needed before this tap, because a click waits for its button to appear by itself.
    await alertWith(app, 'Are you sure you want to cancel this care session?')
      .getByRole('button', { name: 'Yes' })
      .click();
    const confirmation = alertWith(app, 'Your care session has been cancelled.');
    await expect.poll(() => confirmation.isVisible()).toBe(true);
    await confirmation.getByRole('button', { name: 'Ok' }).click();
    // Looks at the second row and not the whole page, so the text proves that the day just
    // cancelled is the one marked.
    await expect.poll(() => rows.nth(1).getByText('Cancelling...').isVisible()).toBe(true);
    await saveScreenshot(app, '46-crisis-care-day-cancelling');
  });

  it('a crisis care request still loading', async () => {
    // The delay concerns the details alone, so all 13 cards can still be awaited before the last
    // one is opened.
    const app = await dashboard([slowly(880114)], 13);
    await openReservation(app, 12, '/tabs/care/reservation-details-crisis-care/880114');
    await saveScreenshot(app, '44-crisis-care-loading');
  });

  it('an out-of-network request and its lock', async () => {
    const app = await dashboard();
    await openReservation(app, 6, '/tabs/care/reservation-details-out-of-network-care/880107');
    const rows = app.currentPage().locator('ion-item-sliding');
    await expect.poll(() => rows.count()).toBe(2);
    await saveScreenshot(app, '47-out-of-network');
    await slideRow(app, rows.first());
    // The row slides open like one that can be cancelled, but its button leads to a notice that
    // sends the user to the web app, which is the end state pictured.
    await rows.first().getByRole('button', { name: 'Cancel on the web' }).click();
    await expect
      .poll(() =>
        alertWith(
          app,
          'Out-of-Network care requests may only be cancelled using the web app at this time.',
        ).isVisible(),
      )
      .toBe(true);
    await saveScreenshot(app, '47-out-of-network-lock');
  });
});
