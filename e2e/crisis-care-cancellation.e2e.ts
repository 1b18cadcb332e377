/*
 * Follows a crisis care request of three days from the upcoming list into its details, where days
 * are cancelled by sliding a row open. The first test cancels one of two children on a day and
 * watches the row change until the day is split; the second tries a day whose limit has passed.
 * Both start from the same opening helper, which sets `app` and leaves three rows on screen, and
 * both finish by checking which cancel requests went out.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { cancelRequests, openCareTab, openReservation, slideRow, untilCardsShow } from './support/care-steps';
import { alertWith, scrollContent } from './support/page-elements';
import { settled } from './support/settle';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

const page = () => app.currentPage();
const rows = () => page().locator('ion-item-sliding');
const rowTexts = () => page().locator('app-session-date-row').allInnerTexts();

/**
 * Opens the crisis care request at the end of the upcoming list: 31 December (past its 08:00 limit at the
 * care location, where it is 15:00), 4 January for Ava and Milo, 5 January for Milo.
 */
async function openCrisisCare(): Promise<void> {
  app = await openCareTab(session);
  // The list comes in pages: 10 cards first, then 13 after scrolling to the end. The request is
  // the last of them, at index 12, so it cannot be opened before the second page is there.
  await untilCardsShow(app, 10);
  await scrollContent(app);
  await untilCardsShow(app, 13);
  await openReservation(app, 12, '/tabs/care/reservation-details-crisis-care/880114');
  await expect.poll(() => rows().count()).toBe(3);
}

describe('a crisis care reimbursement request', () => {
  it('cancels one care recipient of a day through the prompt, and shows that day being cancelled', async () => {
    await openCrisisCare();

    expect(await page().locator('app-reservation-header-reimbursement h1').innerText()).toBe('Reimbursement Request');
    expect(await page().locator('.header__dates').innerText()).toBe('December 31, 2026,\nJanuary 4 - 5, 2027');
    expect(await page().locator('.header__instruction strong').innerText()).toBe('3 days');
    // The parts of a row are separated by line breaks and varying space in `innerText`. Folding
    // these into single blanks leaves the words and their order to compare.
    expect((await rowTexts()).map((text) => text.replace(/\s+/g, ' '))).toEqual([
      'Dec 31 Milo Grandma Rose $100',
      'Jan 4 Ava, Milo Grandma Rose $100',
      'Jan 5 Milo Grandma Rose $100',
    ]);
    // The amount counts per day, not per child: January 4 has two children and still shows $100,
    // so three days make $300.
    expect((await page().locator('.reimbursement-total').innerText()).replace(/\s+/g, ' ')).toBe('Total $300');
    await expectNoSeriousA11yViolations(app, 'the crisis care request');

    // The Cancel button belongs to the options behind the row, so the row is slid open before the
    // button is clicked.
    await slideRow(app, rows().nth(1));
    await expectNoSeriousA11yViolations(app, 'a day slid open');
    await rows().nth(1).getByRole('button', { name: 'Cancel' }).click();

    const prompt = alertWith(app, 'Which care recipients would you like to cancel?');
    await expect.poll(() => prompt.isVisible()).toBe(true);
    const boxes = prompt.getByRole('checkbox');
    expect(await boxes.allInnerTexts()).toEqual(['Ava', 'Milo']);
    // Both children start ticked, so the test unticks the one to keep. Taking Milo out leaves Ava
    // to be cancelled.
    expect(await Promise.all([0, 1].map((box) => boxes.nth(box).getAttribute('aria-checked')))).toEqual([
      'true',
      'true',
    ]);
    await expectNoSeriousA11yViolations(app, 'the prompt');
    await boxes.nth(1).click();
    // Waits for the box to change before OK is pressed; otherwise the prompt could still be
    // answered with both children.
    await expect.poll(() => boxes.nth(1).getAttribute('aria-checked')).toBe('false');
    await prompt.getByRole('button', { name: 'OK' }).click();

    const question = alertWith(app, 'Are you sure you want to cancel this care session?');
    await expect.poll(() => question.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the question');
    await question.getByRole('button', { name: 'Yes' }).click();

    const confirmation = alertWith(app, 'Your care session has been cancelled.');
    await expect.poll(() => confirmation.isVisible()).toBe(true);
    expect(await confirmation.locator('h2').innerText()).toBe('Care Session Cancelled');
    // One session id, for Ava on January 4, goes out although the row stood for two children. The
    // whole list is compared, so a second request would fail the test too.
    expect(await cancelRequests(app)).toEqual([
      {
        path: '/reservation/880114/cancel',
        body: { reservationCancellationReasonId: 8, careSessionIds: [8801143], reservationId: 880114 },
      },
    ]);
    await expectNoSeriousA11yViolations(app, 'the confirmation');
    await confirmation.getByRole('button', { name: 'Ok' }).click();

    await expect.poll(() => rows().nth(1).getByText('Cancelling...').isVisible()).toBe(true);
    expect(app.path()).toBe('/tabs/care/reservation-details-crisis-care/880114');
    await expectNoSeriousA11yViolations(app, 'the day being cancelled');
    // The new state takes a while to arrive, hence the longer wait. January 4 then splits in two,
    // Milo's part at the full $100 and Ava's marked as cancelled, which turns 3 rows into 4.
    await expect.poll(() => rows().count(), { timeout: 10_000 }).toBe(4);
    expect((await rowTexts()).map((text) => text.replace(/\s+/g, ' '))).toEqual([
      'Dec 31 Milo Grandma Rose $100',
      'Jan 4 Milo Grandma Rose $100',
      'Jan 4 Ava Grandma Rose Cancelled',
      'Jan 5 Milo Grandma Rose $100',
    ]);
  });

  it('locks the day past its 08:00 limit, says why, and sends nothing', async () => {
    await openCrisisCare();

    await slideRow(app, rows().first());
    // On a locked day the option is replaced, not disabled: Cancel is gone and a button that
    // explains the lock stands in its place.
    expect(await rows().first().getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    await rows().first().getByRole('button', { name: 'Past care session' }).click();

    const message = alertWith(app, 'Past care sessions cannot be cancelled.');
    await expect.poll(() => message.isVisible()).toBe(true);
    expect(await message.locator('h2').innerText()).toBe('Past Care Session');
    await expectNoSeriousA11yViolations(app, 'the past day’s message');
    await message.getByRole('button', { name: 'OK' }).click();
    // A request could still be on its way when the message closes, so the count is taken through
    // `settled` instead of a single read.
    expect(await settled(async () => (await cancelRequests(app)).length)).toBe(0);
  });
});
