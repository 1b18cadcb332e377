/*
 * Walks through one reimbursement request that can be viewed in the app but not cancelled there.
 * Starting from the seventh dashboard card, the details page must list two days and their sum,
 * with no Cancel button in its footer. Sliding a day open uncovers the button that raises the
 * message, and the closing check counts the cancel requests.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { cancelRequests, openCareTab, openReservation, slideRow, untilCardsShow } from './support/care-steps';
import { settled } from './support/settle';
import { useApp } from './support/use-app';
import { alertWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

const page = () => app.currentPage();
const rows = () => page().locator('ion-item-sliding');

describe('an out-of-network reimbursement request', () => {
  it('shows its days and total, and answers the lock with the web-only message without sending anything', async () => {
    app = await openCareTab(session);
    await untilCardsShow(app, 10);
    await openReservation(app, 6, '/tabs/care/reservation-details-out-of-network-care/880107');

    await expect.poll(() => rows().count()).toBe(2);
    // Runs of whitespace, line breaks included, become one space, so layout does not affect the
    // match. Two days at $120 give the $240 below.
    expect(
      (await page().locator('app-session-date-row').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ')),
    ).toEqual(['Feb 22 Milo $120', 'Feb 23 Milo $120']);
    expect((await page().locator('.reimbursement-total').innerText()).replace(/\s+/g, ' ')).toBe('Total $240');
    expect(await page().locator('app-reservation-footer').getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    await expectNoSeriousA11yViolations(app, 'the out-of-network request');

    await slideRow(app, rows().first());
    await expectNoSeriousA11yViolations(app, 'a day slid open');
    await rows().first().getByRole('button', { name: 'Cancel on the web' }).click();

    const message = alertWith(
      app,
      'Out-of-Network care requests may only be cancelled using the web app at this time.',
    );
    await expect.poll(() => message.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the web-only message');
    await message.getByRole('button', { name: 'OK' }).click();
    // Zero is also the count before a late request arrives; a poll would accept that first zero.
    expect(await settled(async () => (await cancelRequests(app)).length)).toBe(0);
  });
});
