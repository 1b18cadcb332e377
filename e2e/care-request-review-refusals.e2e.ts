/*
 * Covers a submitted review that does not end in a reservation: refused by the server, answered
 * without a number, or stopped in the app for lack of a payment method. Each test reaches the
 * review through the same helper, which leaves it ready to submit, and differs in the server's
 * answer or in the user who signs in. Afterwards the Submit button must be usable again, and the
 * recorded step 3 saves tell whether anything was sent.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import {
  STEP3_PATH,
  STEP3_SAVE_PATH,
  centerContinue,
  chooseCenter,
  openCenterStep,
  reviewTexts,
  step3Saves,
  submitRequest,
  tickReview,
} from './support/center-request-steps';
import { settled } from './support/settle';
import { StandInAnswer } from './support/stand-in-client';
import { useApp } from './support/use-app';
import { alertWith, toastWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

/**
 * Reads the `disabled` property of the element itself; the cast is needed because the general
 * element type has no such field. It is a function so that `expect.poll` can call it again until
 * the button is released.
 */
const isDisabled = () => submitRequest(app).evaluate((button) => (button as unknown as { disabled: boolean }).disabled);

/** Ranks Harbour Kids Center first, goes on to the review and ticks what prepaid care asks for. */
async function openReview(answers: StandInAnswer[] = [], user?: string): Promise<void> {
  app = await openCenterStep(session.open, { answers }, user);
  await chooseCenter(app, 'Harbour Kids Center', '1');
  await centerContinue(app).click();
  await app.waitForPath(STEP3_PATH);
  // The policy text may arrive after the page does, so the boxes are ticked only once it is
  // showing.
  await expect.poll(() => reviewTexts(app, 'cancellation-policy')).not.toEqual([]);
  await tickReview(app, 'agree-terms');
  await tickReview(app, 'accept-policy');
}

/**
 * The reply is spread last, so a test gives just what differs and can override any of the
 * defaults.
 */
const step3Reply = (reply: Partial<StandInAnswer>): StandInAnswer => ({
  key: 'default',
  method: 'POST',
  path: STEP3_SAVE_PATH,
  ...reply,
});

describe('the review refused', () => {
  it('by the server shows why and can be sent again', async () => {
    const message = 'Harbour Kids Center has no places left for the dates you chose. Please choose other dates.';
    await openReview([
      step3Reply({
        status: 400,
        times: 1,
        body: { errorId: '3', errors: [{ errorCode: 'FULL', errorMessage: message }] },
      }),
    ]);
    await submitRequest(app).click();

    const toast = toastWith(app, message);
    await expect.poll(() => toast.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'refused review');
    // Polled, because the toast may show a moment before the button is released.
    await expect.poll(isDisabled).toBe(false);
    expect(app.path()).toBe(STEP3_PATH);
    await toast.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => toast.count()).toBe(0);

    await submitRequest(app).click();
    // The refusal was limited by `times: 1`, so the same review now succeeds unchanged. Both
    // attempts are counted, which makes two saves.
    await expect.poll(() => alertWith(app, 'Reservation Number: 00480137').isVisible()).toBe(true);
    expect(await step3Saves(app)).toHaveLength(2);
  });

  it('without a reservation number in the reply is a failure, never an empty number', async () => {
    // This reply carries no error status, unlike the refusal above. The empty `caseNumber` alone
    // has to turn it into a failure.
    await openReview([step3Reply({ body: { caseNumber: '', careStatus: 'Requested' } })]);
    await submitRequest(app).click();

    const failure = toastWith(app, "We can't access any data right now! Check your connection and try again later.");
    await expect.poll(() => failure.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'no reservation number');
    // The text searched for has no digits after it, so an alert with an empty number would be
    // found too.
    expect(await alertWith(app, 'Reservation Number').count()).toBe(0);
    await expect.poll(isDisabled).toBe(false);
  });

  it('of prepaid care without a payment method asks for one and sends nothing', async () => {
    // Both boxes are ticked by the helper for this user as well, so the alert can be put down to
    // the payment method.
    await openReview([], 'demo.nopay');
    expect(await reviewTexts(app, 'payment-line')).toEqual([]);
    await expectNoSeriousA11yViolations(app, 'review without a payment method');
    await submitRequest(app).click();

    const missing = alertWith(app, 'Please select a payment method.');
    await expect.poll(() => missing.isVisible()).toBe(true);
    expect(await missing.locator('.alert-title').textContent()).toBe('Reservation Request');
    await expectNoSeriousA11yViolations(app, 'no payment method');
    await missing.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);

    // A plain check for 0 would pass at once, before a late request had a chance to arrive, so the
    // count is read through `settled`.
    expect(await settled(async () => (await step3Saves(app)).length)).toBe(0);
    expect(await isDisabled()).toBe(false);
  });
});
