/*
 * Follows a single promotion card from first display to dismissal. The link is tried first because
 * it leaves the card in place, then the test returns to the care tab, dismisses the card and
 * reloads the app to see whether the dismissal lasts.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { openCareTab, promotionCards, signInToCareTab, untilCardsShow } from './support/care-steps';
import { settled } from './support/settle';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

describe('dismissing a promotion', () => {
  it('points at the benefit tab, and once dismissed goes at once and stays away after the app starts again', async () => {
    app = await openCareTab(session);
    await untilCardsShow(app, 10);
    await expect.poll(() => promotionCards(app).count()).toBe(1);
    await expectNoSeriousA11yViolations(app, 'with the promotion');

    await promotionCards(app).getByRole('link', { name: 'Learn more about your special program' }).click();
    await app.waitForPath('/tabs/benefit');
    await expect.poll(() => app.page.locator('app-request-care-button').getAttribute('hidden')).toBe('');
    await expectNoSeriousA11yViolations(app, 'the benefit tab');
    await app.page.getByRole('tab', { name: 'Care' }).click();
    await app.waitForPath('/tabs/care');

    await app.currentPage().getByRole('button', { name: 'Dismiss February Vacation Camp' }).click();

    await expect.poll(() => promotionCards(app).count()).toBe(0);
    expect(await app.currentPage().getByText('Request tandro care using the button below.').count()).toBe(0);
    await expectNoSeriousA11yViolations(app, 'without the promotion');

    // A reload drops the page's in-memory state, so the dismissal has to come from somewhere that
    // outlives it.
    await app.page.reload();
    await signInToCareTab(app);
    await untilCardsShow(app, 10);
    // The ten reservation cards are awaited first, and the count must settle, because a promotion
    // that has yet to render also counts as zero.
    expect(await settled(() => promotionCards(app).count())).toBe(0);
  });
});
