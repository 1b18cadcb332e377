// Pictures of the care request's screens and their dialogs (`npm run screens`).
import { describe, expect, it } from 'vitest';
import { OpenApp } from '../support/app';
import { alertHeaded, openCalendar, openCareRequestPage } from '../support/care-request-steps';
import { saveScreenshot } from '../support/screenshots';
import { useApp } from '../support/use-app';

const session = useApp();

const visible = (app: OpenApp, text: string) =>
  expect.poll(() => app.currentPage().getByText(text).first().isVisible()).toBe(true);

async function scrollToBottom(app: OpenApp): Promise<void> {
  await app
    .currentPage()
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
}

describe('care request screens', () => {
  it('crisis care reimbursement', async () => {
    const app = await session.open('/', {
      answers: [
        {
          key: 'default',
          method: 'GET',
          path: '/contractrelationships/:contractRelationshipId/reimbursementform',
          delayMs: 4000,
          times: 1,
          body: {},
        },
      ],
    });
    await openCareRequestPage(app, '/tabs/care/care-request-step2-crisis-care');
    await visible(app, 'Crisis Care Reimbursement');
    await saveScreenshot(app, '20-crisis-care-loading');
  });

  it('crisis care reimbursement, filled in', async () => {
    const app = await session.open('/');
    await openCareRequestPage(app, '/tabs/care/care-request-step2-crisis-care');
    await visible(app, 'Milo Demo');
    await saveScreenshot(app, '20-crisis-care');
    await app.currentPage().locator('[data-testid="care-dates"]').click();
    await openCalendar(app).waitFor({ state: 'visible' });
    await saveScreenshot(app, '20-crisis-care-calendar');
    await app.page.keyboard.press('Escape');
    await app.currentPage().locator('ion-checkbox').click();
    await app.currentPage().locator('[data-testid="submit"]').click();
    await visible(app, 'Select at least one care recipient.');
    await saveScreenshot(app, '20-crisis-care-errors');
    await scrollToBottom(app);
    await saveScreenshot(app, '20-crisis-care-errors-bottom');
    await app.currentPage().getByText('Confirmation and Release').click();
    await expect.poll(() => alertHeaded(app, 'Confirmation & Release').isVisible()).toBe(true);
    await saveScreenshot(app, '20-crisis-care-release');
  });
});
