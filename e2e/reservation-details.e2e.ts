/*
 * Drives the care tab in a browser and checks what opening a reservation shows: several sessions
 * grouped by day, a single session card, or placeholders with a toast when the read fails. The
 * tests share the module's app variable, which a test sets through openCareTab before page() may
 * be used. From there they wait for ten cards, open one by its position and expect the matching
 * route. Polled expectations wait for rendering, the plain ones after them read once, and an
 * accessibility check follows the states reached.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { careServerError, openCareTab, openReservation, reservationReads, untilCardsShow } from './support/care-steps';
import { useApp } from './support/use-app';
import { toastWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

/**
 * A function rather than a constant, because app is reassigned by the tests and the current page
 * changes with navigation; a page stored here would be fixed too early.
 */
const page = () => app.currentPage();

describe('the details of a reservation', () => {
  it('of two sessions show them by day, the confirmed count and the footer; a panel opens on its session', async () => {
    app = await openCareTab(session);
    await untilCardsShow(app, 10);

    await openReservation(app, 0, '/tabs/care/reservation-details/880101');

    // This wait carries the checks below: innerText and count read the page once without retrying,
    // so they need both day groups to be rendered first.
    await expect.poll(() => page().locator('.session-group').count()).toBe(2);
    expect(await page().locator('ion-title').innerText()).toBe('Reservation Overview');
    expect(await page().locator('.details-dates__text').innerText()).toBe('January 12 - 13');
    expect(await page().locator('.session-group__title').allInnerTexts()).toEqual([
      'Tuesday, January 12th, 2027',
      'Wednesday, January 13th, 2027',
    ]);
    expect(await page().locator('.session-group__count').innerText()).toBe('2/2 Confirmed');
    const footer = page().locator('app-reservation-footer');
    // The number shown differs from the id in the route: reservation 880101 appears as 00480101,
    // so the two can't be swapped in these expectations.
    expect(await footer.innerText()).toMatch(/Reservation:\s*00480101/);
    expect(await footer.innerText()).toMatch(/Payment Method:\s*Visa \*{5}4242/);
    expect(await footer.getByRole('button', { name: 'Cancel' }).isVisible()).toBe(true);
    // Opening the details has to lead to exactly one recorded read of this reservation; a second
    // fetch would fail here.
    expect(await reservationReads(app, 880101)).toHaveLength(1);
    await expectNoSeriousA11yViolations(app, 'two sessions');

    await page().locator('ion-accordion').first().locator('ion-item[slot="header"]').click();
    const card = page().locator('app-session-card').first();
    // The panel opens after the click, so the first text inside it is polled before the address
    // and button are read once.
    await expect.poll(() => card.getByText('Harbour Kids Center').isVisible()).toBe(true);
    expect(await card.getByText('100 Demo Street, Boston, MA 02110').isVisible()).toBe(true);
    expect(await card.getByRole('button', { name: 'Cancel' }).isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'an open session');
  });

  it('of one session show its card and the footer', async () => {
    app = await openCareTab(session);
    await untilCardsShow(app, 10);

    await openReservation(app, 3, '/tabs/care/reservation-details-single/880104');

    const card = page().locator('app-session-card');
    await expect.poll(() => card.locator('.session-card__title').textContent()).toBe('Milo');
    expect(await card.locator('.session-card__weekday').innerText()).toBe('Tuesday');
    expect(await card.getByText('7:30am - 4:30pm').isVisible()).toBe(true);
    expect(await page().locator('app-reservation-footer').innerText()).toMatch(/Reservation:\s*00480104/);
    await expectNoSeriousA11yViolations(app, 'one session');

    await page().locator('ion-back-button').click();
    await app.waitForPath('/tabs/care');
  });

  it('tell of a reservation that cannot be read and keep the placeholders', async () => {
    app = await openCareTab(session, {
      answers: [careServerError('/reservation/880101', 'This reservation is resting.')],
    });
    await untilCardsShow(app, 10);

    await openReservation(app, 0, '/tabs/care/reservation-details/880101');

    await expect.poll(() => toastWith(app, 'This reservation is resting.').isVisible()).toBe(true);
    expect(await page().locator('app-session-list [aria-busy="true"]').isVisible()).toBe(true);
    // A count of zero would also hold before anything has rendered, so this comes after the toast
    // has shown that the failure was handled.
    expect(await page().locator('app-reservation-footer').count()).toBe(0);
    await expectNoSeriousA11yViolations(app, 'the failure');
  });
});
