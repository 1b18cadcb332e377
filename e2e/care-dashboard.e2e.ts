import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import {
  careServerError,
  listPageRequests,
  openCareTab,
  promotionCards,
  pullToRefresh,
  reservationCards,
  untilCardsShow,
} from './support/care-steps';
import { scrollContent, toastWith } from './support/page-elements';
import { settled } from './support/settle';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

describe('the care dashboard', () => {
  it('shows the upcoming reservations with the promotion above them, then the next page once, then the completed ones', async () => {
    app = await openCareTab(session);
    await untilCardsShow(app, 10);

    const first = reservationCards(app).first();
    expect(await first.locator('h3').innerText()).toBe('January 12 - 13');
    await expect.poll(() => first.getByText('8:30am - 5:30pm').isVisible()).toBe(true);
    await expect.poll(() => first.getByText('Confirmed').isVisible()).toBe(true);
    await expect.poll(() => first.getByText('Harbour Kids Center').isVisible()).toBe(true);
    expect(await promotionCards(app).count()).toBe(1);
    expect(await promotionCards(app).innerText()).toContain('February Vacation Camp');
    expect(await promotionCards(app).innerText()).toContain(
      'Available Monday, February 15th, 2027 - Friday, February 26th, 2027',
    );
    await expectNoSeriousA11yViolations(app, 'upcoming reservations');

    await scrollContent(app);
    // The second page brings only three more (10 + 3 = 13), which ends the list, so the infinite
    // scroll has to go.
    await untilCardsShow(app, 13);
    await expect.poll(() => app.currentPage().locator('ion-infinite-scroll').count()).toBe(0);
    await scrollContent(app);
    // The extra scroll at the end must neither load page 2 again nor ask for a page 3.
    expect(await settled(async () => (await listPageRequests(app, 0, 2)).length)).toBe(1);
    expect(await listPageRequests(app, 0, 3)).toEqual([]);

    await app.currentPage().locator('ion-segment-button[value="Completed"]').click();
    await untilCardsShow(app, 6);
    // A completed stay from the past year carries its year, unlike the "January 12 - 13" of the
    // upcoming list.
    expect(await reservationCards(app).first().locator('h3').innerText()).toBe('December 14 - 15, 2026');
    expect(await promotionCards(app).count()).toBe(0);
    await expect.poll(() => reservationCards(app).nth(2).getByText('Reimbursement Submitted').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'completed reservations');
  });

  it('tells of a first page that failed and shows the list once pulled to refresh', async () => {
    app = await openCareTab(session, {
      answers: [careServerError('/reservation/0/1/10', 'Reservations are resting.', { times: 1 })],
    });

    await expect.poll(() => toastWith(app, 'Reservations are resting.').isVisible()).toBe(true);
    expect(await reservationCards(app).count()).toBe(0);
    // The failed page leaves the list marked as busy, with no cards, until a pull loads it.
    await expect.poll(() => app.currentPage().locator('[aria-busy="true"]').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the failure');

    await pullToRefresh(app);

    await untilCardsShow(app, 10);
    // Two requests for page 1: the one that failed and the one from the pull. The error answers
    // just once (`times: 1`).
    expect(await listPageRequests(app, 0, 1)).toHaveLength(2);
  });
});
