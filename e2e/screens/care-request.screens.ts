// Pictures of the care request's screens and dialogs, for a person to look at (`npm run screens`).
import { describe, expect, it } from 'vitest';
import {
  calendar,
  continueButton,
  openCalendar,
  openCareRequestStep1,
  pickDates,
  step1,
  switchOn,
  timeSheet,
} from '../support/care-request-steps';
import { saveScreenshot } from '../support/screenshots';
import { useApp } from '../support/use-app';

const session = useApp();

async function scrollToBottom(app: Awaited<ReturnType<typeof openCareRequestStep1>>): Promise<void> {
  await step1(app)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
}

describe('screens', () => {
  it('care request step 1, its calendar, its time sheet and its errors', async () => {
    const app = await openCareRequestStep1(session.open);
    await saveScreenshot(app, '20-care-request-step1');
    await switchOn(app, 'Milo Demo');
    await saveScreenshot(app, '20-care-request-step1-recipient');
    await openCalendar(app);
    await saveScreenshot(app, '21-care-request-calendar');
    await pickDates(app, ['2027-03-30', '2027-03-31']);
    await step1(app).locator('[data-testid="care-time"] input').click();
    await expect.poll(() => timeSheet(app).getByRole('button', { name: 'Done' }).isVisible()).toBe(true);
    await saveScreenshot(app, '22-care-request-times', { keepAnimations: true });
    await timeSheet(app).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => timeSheet(app).isVisible()).toBe(false);
    // Continue opens the first field left empty, the care type.
    await continueButton(app).click();
    const choices = app.page.locator('ion-alert');
    await expect.poll(() => choices.isVisible()).toBe(true);
    await saveScreenshot(app, '23-care-request-care-types');
    await choices.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => choices.count()).toBe(0);
    await scrollToBottom(app);
    await saveScreenshot(app, '20-care-request-step1-errors');
    await step1(app).getByRole('switch', { name: 'Mildly Ill: Milo Demo' }).click();
    await expect.poll(() => step1(app).getByText('Care Type', { exact: true }).count()).toBe(0);
    await step1(app).getByRole('button', { name: 'What mildly ill means' }).click();
    await expect.poll(() => choices.isVisible()).toBe(true);
    await saveScreenshot(app, '24-care-request-mildly-ill-help');
    await choices.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => choices.count()).toBe(0);
    await step1(app)
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToTop(duration: number): Promise<void> }).scrollToTop(0),
      );
    await saveScreenshot(app, '20-care-request-step1-mildly-ill');
    expect(await calendar(app).count()).toBeGreaterThan(0);
  });
});
