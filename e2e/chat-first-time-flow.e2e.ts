/*
 * Checks that the chat button first leads through a two-step sheet, and that finishing both steps
 * is remembered in the browser's local storage. One test accepts and then returns to see the sheet
 * skipped; the other closes the sheet at step two and expects to start over. The stored value is
 * read directly from the page and decrypted, so the tests see what was kept as well as what is on
 * screen. The locators take the open app as an argument, while `app` itself is set anew by each
 * test.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { openCareTab, untilCardsShow } from './support/care-steps';
import { settled } from './support/settle';
import { decryptFromStore, storageKey } from './support/stored-session';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

const chatButton = (open: OpenApp) => open.currentPage().locator('app-chat-button ion-button');
const sheet = (open: OpenApp) => open.page.locator('ion-modal.first-time-flow-sheet');
const sheetButton = (open: OpenApp, text: string) =>
  sheet(open).locator('ion-button.feature-submit', { hasText: text });

/** The acceptance as the device keeps it, decrypted; undefined while nothing is stored. */
async function storedAcceptance(open: OpenApp): Promise<unknown> {
  // The callback runs in the browser and cannot reach the helpers of this module, so the key is
  // worked out here and passed in as an argument.
  const stored = await open.page.evaluate((key) => localStorage.getItem(key), storageKey('firstTimeFlowAccepted'));
  // `getItem` gives null for a missing key. Turning that into undefined keeps "nothing stored"
  // apart from a stored false.
  return stored === null ? undefined : decryptFromStore(stored);
}

describe('the first use of messaging on a device', () => {
  it('asks for the acceptance in two steps, keeps it, and opens the conversations straight away from then on', async () => {
    app = await openCareTab(session);
    await untilCardsShow(app, 10);
    // The fake chat service holds one unread message for the demo user.
    await expect
      .poll(() => app.currentPage().getByRole('button', { name: 'Messages, unread', exact: true }).isVisible())
      .toBe(true);

    await chatButton(app).click();
    await expect
      .poll(() =>
        sheet(app).getByRole('heading', { name: "We're about to connect you with your caregiver" }).isVisible(),
      )
      .toBe(true);
    await expectNoSeriousA11yViolations(app, 'first-time sheet, step one');

    await sheetButton(app, 'Continue to Accept').click();
    await expect.poll(() => sheet(app).getByRole('heading', { name: 'Did you know?' }).isVisible()).toBe(true);
    // Step one alone must leave no trace; the value may appear after the second button, where the
    // same read gives true.
    expect(await storedAcceptance(app)).toBeUndefined();
    await expectNoSeriousA11yViolations(app, 'first-time sheet, step two');

    await sheetButton(app, 'Continue').click();
    await app.waitForPath('/tabs/care/chat-list-view');
    expect(await storedAcceptance(app)).toBe(true);
    // The content of the sheet is counted, not the modal element, so the check holds even if an
    // empty modal stays in the page.
    await expect.poll(() => sheet(app).locator('app-first-time-flow').count()).toBe(0);

    await app.page.goBack();
    await app.waitForPath('/tabs/care');
    await chatButton(app).click();
    await app.waitForPath('/tabs/care/chat-list-view');
    // A poll would pass on the first 0 it saw, even with a sheet about to open. `settled` is used
    // here because the claim is that none appears.
    expect(await settled(() => sheet(app).locator('app-first-time-flow').count())).toBe(0);
  });

  it('stores nothing when the sheet is closed, so the next tap starts at step one again', async () => {
    app = await openCareTab(session);
    await untilCardsShow(app, 10);
    await expect.poll(() => chatButton(app).isVisible()).toBe(true);

    await chatButton(app).click();
    await sheetButton(app, 'Continue to Accept').click();
    await expect.poll(() => sheet(app).getByRole('heading', { name: 'Did you know?' }).isVisible()).toBe(true);
    await sheet(app).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => sheet(app).locator('app-first-time-flow').count()).toBe(0);
    expect(await storedAcceptance(app)).toBeUndefined();

    await chatButton(app).click();
    await expect.poll(() => sheetButton(app, 'Continue to Accept').isVisible()).toBe(true);
    // The sheet opens over the dashboard, so the path must not have moved to the conversation
    // list.
    expect(app.path()).toBe('/tabs/care');
  });
});
