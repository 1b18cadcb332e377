import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { openCareTab, promotionCards, signInToCareTab, untilCardsShow } from './support/care-steps';
import { settled } from './support/settle';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

describe('dismissing a promotion', () => {
  it('takes the card away at once and keeps it away after the app starts again', async () => {
    app = await openCareTab(session);
    await untilCardsShow(app, 10);
    await expect.poll(() => promotionCards(app).count()).toBe(1);

    await app.currentPage().getByRole('button', { name: 'Dismiss February Vacation Camp' }).click();

    await expect.poll(() => promotionCards(app).count()).toBe(0);
    expect(await app.currentPage().getByText('Request tandro care using the button below.').count()).toBe(0);
    await expectNoSeriousA11yViolations(app, 'without the promotion');

    await app.page.reload();
    await signInToCareTab(app);
    await untilCardsShow(app, 10);
    expect(await settled(() => promotionCards(app).count())).toBe(0);
  });
});
