// Pictures of the care request's center step and review, with their dialogs (`npm run screens`).
import { describe, expect, it } from 'vitest';
import { OpenApp } from '../support/app';
import {
  STEP3_PATH,
  centerContinue,
  centerRow,
  centerStep,
  chooseCenter,
  dragMap,
  openCenterStep,
  openMap,
  reviewTexts,
  submitRequest,
  tickReview,
} from '../support/center-request-steps';
import { alertWith, scrollContent } from '../support/page-elements';
import { saveScreenshot } from '../support/screenshots';
import { useApp } from '../support/use-app';

const session = useApp();

/** Takes the picture of the alert that holds `text`, then taps its `button`. */
async function pictureOfAlert(app: OpenApp, text: string, name: string, button: string): Promise<void> {
  // The alert is looked up by its text and awaited before the picture, since it may appear some
  // time after the tap that caused it.
  const alert = alertWith(app, text);
  await expect.poll(() => alert.isVisible()).toBe(true);
  await saveScreenshot(app, name);
  await alert.getByRole('button', { name: button }).click();
  // Counts alerts on the whole page, not just this one. Without the wait, a closing alert could
  // still be in the next picture or cover the next button to be tapped.
  await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
}

/**
 * Moves from the center step to the review. The callers choose at least one center first, because
 * Continue answers with an alert when all the centers are marked "Do not use".
 */
async function toReview(app: OpenApp): Promise<void> {
  await centerContinue(app).click();
  await app.waitForPath(STEP3_PATH);
  // The path can change before the review has its content, so a filled cancellation policy is
  // taken as the sign that the page is ready for a picture.
  await expect.poll(() => reviewTexts(app, 'cancellation-policy')).not.toEqual([]);
}

describe('screens', () => {
  it('the centers found, the map, a center’s details and the choices', async () => {
    const app = await openCenterStep(session.open);
    await saveScreenshot(app, '40-care-request-centers');
    await openMap(app);
    // Tapping a marker opens the info window, and the picture waits for it so that the map is
    // shown with a center selected.
    await app.page.getByRole('button', { name: 'Marker C' }).click();
    await expect.poll(() => app.page.locator('.stand-in-info-window').isVisible()).toBe(true);
    await saveScreenshot(app, '41-care-request-map');
    await centerStep(app).locator('[data-testid="close-map"]').click();

    await centerRow(app, 'Harbour Kids Center').getByRole('button', { name: 'Details of Harbour Kids Center' }).click();
    const details = app.page.locator('app-provider-details');
    // An image's naturalWidth is 0 until it has loaded, so a value above 0 means the picture will
    // include the center's photo and not an empty frame.
    await expect
      .poll(() => details.locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await saveScreenshot(app, '42-care-request-center-details');
    await details.getByRole('button', { name: 'Close' }).click();
    // The details have to be gone before the choices are made in the list behind them.
    await expect.poll(() => details.count()).toBe(0);

    // Two ranked centers and one excluded give the picture both kinds of choice at once.
    await chooseCenter(app, 'Seaport Little Explorers', '1');
    await chooseCenter(app, 'Back Bay Learning Tree', '2');
    await chooseCenter(app, 'North End Play and Learn', 'Do not use');
    await scrollContent(app, 'bottom');
    await saveScreenshot(app, '40-care-request-centers-chosen');

    await centerRow(app, 'Seaport Little Explorers')
      .getByRole('button', { name: /^Book Now/ })
      .click();
    // Book Now is refused for this center, so the alert is the expected end of the test and no
    // reservation follows.
    await pictureOfAlert(app, 'can no longer be booked', '43-care-request-book-now-refused', 'OK');
  });

  it('every center refused, and no center found', async () => {
    const app = await openCenterStep(session.open);
    // All six centers are excluded, which leaves Continue nothing to go on with. A center added to
    // the test data would need its name here, or the alert below would not come.
    for (const name of ['Harbour Kids', 'Back Bay', 'Seaport', 'North End', 'Beacon Hill', 'South End']) {
      await centerRow(app, name).getByRole('button', { name: 'Do not use' }).click();
    }
    await centerContinue(app).click();
    await pictureOfAlert(app, 'you must select at least one provider', '43-care-request-must-select', 'OK');

    await openMap(app);
    // The search has to be repeated over another area to come back empty, so the map is moved
    // before the button is tapped.
    await dragMap(app, 300, 4);
    await app.page.getByRole('button', { name: 'Redo Search in this Area' }).click();
    // The empty result is awaited while the map is still open; closing it earlier could picture
    // the list from before the search.
    await expect.poll(() => centerStep(app).locator('[data-testid="no-centers"]').isVisible()).toBe(true);
    await centerStep(app).locator('[data-testid="close-map"]').click();
    await saveScreenshot(app, '44-care-request-no-centers');
    await centerContinue(app).click();
    // With no centers at all Continue asks a question, unlike the refusal above where centers
    // existed but were all excluded. "No" closes it.
    await pictureOfAlert(app, 'No Center Found', '44-care-request-no-center-question', 'No');
  });

  it('the review, its dialogs and the reservation number', async () => {
    const app = await openCenterStep(session.open);
    await chooseCenter(app, 'Seaport Little Explorers', '1');
    await chooseCenter(app, 'Back Bay Learning Tree', '2');
    await toReview(app);
    await saveScreenshot(app, '45-care-request-review');
    await scrollContent(app, 'bottom');
    await saveScreenshot(app, '45-care-request-review-bottom');

    // The buttons belong to the current page, while their alerts are looked up on the whole page,
    // because Ionic presents overlays outside the routed page.
    await app.currentPage().getByRole('button', { name: 'payment terms' }).click();
    await pictureOfAlert(app, 'Payment Terms', '46-care-request-payment-terms', 'OK');
    await app.currentPage().getByRole('button', { name: 'Change payment method' }).click();
    // Both choosers are left with Cancel, so picturing them doesn't pick another payment or
    // contact method before the request is submitted.
    await pictureOfAlert(app, 'Choose Payment Method', '46-care-request-payment-methods', 'Cancel');
    await app.currentPage().getByRole('button', { name: 'Change contact method' }).click();
    await pictureOfAlert(app, 'Contact Method', '46-care-request-contact-methods', 'Cancel');

    // Both boxes are ticked before submitting, so that the next alert is the one with the
    // reservation number.
    await tickReview(app, 'agree-terms');
    await tickReview(app, 'accept-policy');
    await submitRequest(app).click();
    await pictureOfAlert(app, 'Reservation Number', '47-care-request-reservation-number', 'OK');
  });

  it('prepaid care without a payment method', async () => {
    // The empty options are passed only to reach the third argument. With demo.nopay the same path
    // through the review ends in a request for a payment method.
    const app = await openCenterStep(session.open, {}, 'demo.nopay');
    await chooseCenter(app, 'Harbour Kids Center', '1');
    await toReview(app);
    // The boxes are ticked as in the test before, which leaves the payment method as the thing the
    // alert complains about.
    await tickReview(app, 'agree-terms');
    await tickReview(app, 'accept-policy');
    await submitRequest(app).click();
    await pictureOfAlert(app, 'Please select a payment method.', '47-care-request-payment-missing', 'OK');
  });
});
