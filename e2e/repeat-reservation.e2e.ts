/*
 * Covers the Repeat button on completed reservations, when the reservation can be read and when it
 * cannot. Both tests go through openCompleted to reach the right list and press the button on its
 * first card. On success the employer's message stands between the button and a prefilled step 1;
 * on failure a toast takes its place and the route does not change.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { careServerError, openCareTab, reservationCards, reservationReads, untilCardsShow } from './support/care-steps';
import { settled } from './support/settle';
import { useApp } from './support/use-app';
import { alertWith, toastWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

/**
 * The two counts mark the two lists: ten cards once the dashboard has loaded, six after the switch
 * to Completed. Without the second wait, card 0 could still belong to the first list.
 */
async function openCompleted(open: OpenApp): Promise<void> {
  await untilCardsShow(open, 10);
  await open.currentPage().locator('ion-segment-button[value="Completed"]').click();
  await untilCardsShow(open, 6);
}

const repeatButton = (open: OpenApp, card: number) =>
  reservationCards(open).nth(card).getByRole('button', { name: 'Repeat this reservation' });

describe('repeating a completed reservation', () => {
  it('reads the reservation, shows the employer’s message and opens step 1 of a new request', async () => {
    app = await openCareTab(session);
    await openCompleted(app);

    await repeatButton(app, 0).click();

    const message = alertWith(app, 'Before you request care');
    await expect.poll(() => message.isVisible()).toBe(true);
    expect(await reservationReads(app, 870201)).toHaveLength(1);
    await expectNoSeriousA11yViolations(app, 'the employer’s message');
    await message.getByRole('button', { name: 'OK' }).click();

    await app.waitForPath('/tabs/care/care-request-step1');
    // Step 1 comes filled from the completed reservation: Milo, care at a center, reached by e-mail, at home.
    const step1 = app.currentPage();
    const milo = step1.locator('ion-toggle.care-recipient__requested', { hasText: 'Milo Demo' });
    // checked is a property of the toggle element that plain HTMLElement does not declare, hence
    // the cast. Polling allows for the form being filled after the route has changed.
    await expect
      .poll(() => milo.evaluate((toggle) => (toggle as HTMLElement & { checked: boolean }).checked))
      .toBe(true);
    // Reads the text drawn inside the select's shadow root, which the host element's own
    // textContent leaves out.
    const selected = (name: string) =>
      step1.locator(`ion-select[formcontrolname="${name}"]`).evaluate((select) => select.shadowRoot?.textContent ?? '');
    expect(await selected('careOption')).toContain('Center');
    expect(await selected('preferredMethodOfContact')).toContain('dana.demo@example.com');
    expect(await selected('location')).toContain('Home');
    await expectNoSeriousA11yViolations(app, 'step 1');
  });

  it('tells the user when the reservation cannot be read, and stays on the dashboard', async () => {
    // Makes the read of this one reservation fail with a known text, so the toast can be matched
    // to that error.
    app = await openCareTab(session, {
      answers: [careServerError('/reservation/870201', 'This reservation is resting.')],
    });
    await openCompleted(app);

    await repeatButton(app, 0).click();

    await expect.poll(() => toastWith(app, 'This reservation is resting.').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'the failure');
    expect(await settled(() => app.path())).toBe('/tabs/care');
    expect(await alertWith(app, 'Before you request care').count()).toBe(0);
  });
});
