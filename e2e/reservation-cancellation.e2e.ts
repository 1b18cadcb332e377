/*
 * Tests cancelling a whole reservation and a single session, from choosing a reason to the final
 * status. openReservationCancel and cancelFor carry the shared steps, and each test then awaits
 * its own confirmation or error. After a confirmed cancel the app keeps reading the reservation
 * until it is cancelled or the app gives up, so several tests count reads. Those counts depend on
 * order: the benefit baseline is taken before the confirmation is closed, because closing it leads
 * to the dashboard, where the following is observed.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import {
  benefitReads,
  cancelRequests,
  openCareTab,
  openReservation,
  reservationCards,
  reservationReads,
  untilCardsShow,
  untilReservationRead,
} from './support/care-steps';
import { settled } from './support/settle';
import { StandInAnswer } from './support/stand-in-client';
import { useApp } from './support/use-app';
import { alertWith, toastWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

/**
 * A function rather than a constant, because these tests move between pages and each use has to
 * look at the one now showing.
 */
const page = () => app.currentPage();
const yesCancel = () => page().getByRole('button', { name: 'Yes, Cancel' });

const RESERVATION_CANCEL = '/contractrelationships/:contractRelationshipId/reservation/:reservationId/cancel';

/** A server that goes on cancelling for longer than the app follows it. */
const CANCELLING_FOR_A_MINUTE: StandInAnswer = {
  key: 'default',
  method: 'POST',
  path: RESERVATION_CANCEL,
  handler: 'careCancellation',
  cancellingReads: 30,
};

/** Opens the first reservation of the dashboard (two days at Harbour Kids Center) and its cancel page. */
async function openReservationCancel(): Promise<void> {
  await untilCardsShow(app, 10);
  await openReservation(app, 0, '/tabs/care/reservation-details/880101');
  await page().locator('app-reservation-footer').getByRole('button', { name: 'Cancel' }).click();
  await app.waitForPath('/tabs/care/reservation-details/880101/cancel');
  // The reasons arrive after the route has changed; waiting for all seven means cancelFor can pick
  // any of them by name.
  await expect.poll(() => page().locator('ion-radio').count()).toBe(7);
}

/** Chooses a reason and cancels; the confirmation, once it shows. */
async function cancelFor(reason: string) {
  // The exact name keeps a short reason such as "Other" from matching a longer label that contains
  // it.
  await page().getByRole('radio', { name: reason, exact: true }).click();
  // The button is disabled until a reason is chosen, so the click has to wait for it. What follows
  // the click is left to the caller, which expects an alert or a toast.
  await expect.poll(() => yesCancel().isEnabled()).toBe(true);
  await yesCancel().click();
}

describe('cancelling a reservation', () => {
  it('sends every session with the reason, confirms it, and follows it on the dashboard until it is cancelled', async () => {
    app = await openCareTab(session);
    await openReservationCancel();

    expect(await page().getByRole('heading', { name: 'Cancellation Reason' }).isVisible()).toBe(true);
    await expect
      .poll(() => page().getByText('Cancellations made after 5:00 PM the day before care').isVisible())
      .toBe(true);
    expect(await page().getByText('Are you sure you would like to proceed?').isVisible()).toBe(true);
    expect(await yesCancel().isDisabled()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the reservation cancel page');

    await cancelFor('My plans or schedule changed');

    const confirmation = alertWith(app, 'Reservation 00480101 has been cancelled.');
    await expect.poll(() => confirmation.isVisible()).toBe(true);
    // Matching the whole list proves that one request went out, carrying both session ids of the
    // reservation.
    expect(await cancelRequests(app)).toEqual([
      {
        path: '/reservation/880101/cancel',
        body: { reservationCancellationReasonId: 4, careSessionIds: [8801011, 8801012], reservationId: 880101 },
      },
    ]);
    // The route returns to the details page while the confirmation is still open; pressing Ok is
    // what leads on to the dashboard.
    await app.waitForPath('/tabs/care/reservation-details/880101');
    await expectNoSeriousA11yViolations(app, 'the confirmation');
    // Taken before Ok so that the reload after the cancellation shows up as exactly one more read.
    const benefitsBefore = (await benefitReads(app)).length;

    await confirmation.getByRole('button', { name: 'Ok' }).click();

    await app.waitForPath('/tabs/care');
    const card = reservationCards(app).first();
    await expect.poll(() => card.getByText('Cancelling...').isVisible()).toBe(true);
    expect(await card.getByText('This may take a few minutes to complete.').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the card being cancelled');
    // The badge changes only after the app has read the reservation again, possibly more than
    // once, so this poll gets a longer limit.
    await expect
      .poll(() => card.locator('app-reservation-status-badge').innerText(), { timeout: 10_000 })
      .toBe('Cancelled');
    expect(await card.getByText('Cancelling...').count()).toBe(0);
    await expect.poll(async () => (await benefitReads(app)).length).toBe(benefitsBefore + 1);
    await expectNoSeriousA11yViolations(app, 'the cancelled card');
  });

  it('gives up following a cancellation after six reads, says so on the card and reloads no benefits', async () => {
    // The server would report cancelling for 30 reads, far more than the six the app makes, so the
    // app is certain to give up first.
    app = await openCareTab(session, { answers: [CANCELLING_FOR_A_MINUTE] });
    await openReservationCancel();
    await cancelFor('Other');
    const confirmation = alertWith(app, 'Reservation 00480101 has been cancelled.');
    await expect.poll(() => confirmation.isVisible()).toBe(true);
    const benefitsBefore = (await benefitReads(app)).length;

    await confirmation.getByRole('button', { name: 'Ok' }).click();
    await app.waitForPath('/tabs/care');
    // One read comes from opening the details page and six from following the cancellation, seven
    // in all.
    await untilReservationRead(app, 880101, 1 + 6);

    const card = reservationCards(app).first();
    await expect
      .poll(() => card.getByText('This is taking longer than expected. Check back later.').isVisible())
      .toBe(true);
    await expectNoSeriousA11yViolations(app, 'the card whose cancellation was given up');
    // Moves the page's clock on by 30 seconds to set off any timer still waiting. If the app were
    // still following, the count would rise above seven.
    await app.page.clock.fastForward(30_000);
    expect(await settled(async () => (await reservationReads(app, 880101)).length)).toBe(7);
    expect((await benefitReads(app)).length).toBe(benefitsBefore);
  });

  it('tells of a cancel answered with nothing, and stays on the page to try again', async () => {
    // This answer names neither a status nor a body, so the cancel gets a reply with nothing in it
    // to confirm.
    app = await openCareTab(session, { answers: [{ key: 'default', method: 'POST', path: RESERVATION_CANCEL }] });
    await openReservationCancel();

    await cancelFor('Other');

    await expect.poll(() => toastWith(app, 'Unable to cancel care.').isVisible()).toBe(true);
    expect(app.path()).toBe('/tabs/care/reservation-details/880101/cancel');
    expect(await alertWith(app, 'has been cancelled').count()).toBe(0);
    // The chosen reason survives the failure, so the user can press the button again without
    // picking one.
    expect(await yesCancel().isEnabled()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the failure');
  });
});

describe('cancelling one session of two', () => {
  it('sends the session alone and stays on the details page, which follows it until it is cancelled', async () => {
    app = await openCareTab(session);
    await untilCardsShow(app, 10);
    await openReservation(app, 9, '/tabs/care/reservation-details/880110');
    const panel = page().locator('ion-accordion').first();
    // The session card with its Cancel button sits inside the accordion, which has to be opened
    // first.
    await panel.locator('ion-item[slot="header"]').click();
    await panel.locator('app-session-card').getByRole('button', { name: 'Cancel' }).click();

    await app.waitForPath('/tabs/care/reservation-details/880110/sessions/8801101/cancel');
    await expect.poll(() => page().locator('ion-radio').count()).toBe(7);
    await expectNoSeriousA11yViolations(app, 'the session cancel page');
    await cancelFor('The care recipient is unwell');

    const confirmation = alertWith(app, 'Your care session has been cancelled.');
    await expect.poll(() => confirmation.isVisible()).toBe(true);
    expect(await confirmation.locator('h2').innerText()).toBe('Care Session Cancelled');
    // The request goes to the session's own path and lists one id, though it still names the
    // reservation it belongs to.
    expect(await cancelRequests(app)).toEqual([
      {
        path: '/caresessions/8801101/cancel',
        body: { reservationCancellationReasonId: 3, careSessionIds: [8801101], reservationId: 880110 },
      },
    ]);
    await expectNoSeriousA11yViolations(app, 'the confirmation');
    await confirmation.getByRole('button', { name: 'Ok' }).click();

    // Cancelling a whole reservation leads to the dashboard after Ok; here the route must stay
    // put, so it is read once settled.
    expect(await settled(() => app.path())).toBe('/tabs/care/reservation-details/880110');
    const card = page().locator('app-session-card').first();
    await expect.poll(() => card.getByText('Cancelling...').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the session being cancelled');
    await expect
      .poll(() => panel.locator('ion-item[slot="header"] app-session-status-badge').innerText(), { timeout: 10_000 })
      .toBe('Cancelled');
    expect(await card.getByText('Cancelling...').count()).toBe(0);
    // The second session must keep its status, which shows that the cancellation did not spread to
    // the rest of the reservation.
    expect(
      await page()
        .locator('ion-accordion')
        .nth(1)
        .locator('ion-item[slot="header"] app-session-status-badge')
        .innerText(),
    ).toBe('Confirmed');
  });
});
