import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { step1Saves } from './support/care-request-steps';
import {
  BENEFITS_PATH,
  CENTERS_NEAR_HOME,
  STEP3_PATH,
  UPCOMING_PATH,
  centerContinue,
  centerNames,
  centerRow,
  centerSearches,
  centerStep,
  chooseCenter,
  openCenterStep,
  reviewTexts,
  step2Saves,
  step3Saves,
  submitRequest,
  tickReview,
} from './support/center-request-steps';
import { useApp } from './support/use-app';
import { alertWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

/**
 * Gives the GET requests made so far, so that counts taken before and after an action show what it
 * reloaded.
 */
const requestsTo = (path: string) => app.standIn.requests({ key: 'default', method: 'GET', path });

describe('a care request at a center', () => {
  it('ranks centers found on the list and the map, is reviewed and submitted, and ends on the dashboard', async () => {
    app = await openCenterStep(session.open);
    expect(await centerNames(app)).toEqual(CENTERS_NEAR_HOME);
    const [search] = await centerSearches(app);
    // The values are strings because they are read back from the query of the address.
    expect(search.query).toEqual({
      Latitude: '42.3554',
      Longitude: '-71.0605',
      InstantBook: 'false',
      SearchRadius: '10',
      page: '1',
      pageSize: '20',
    });
    expect(await centerStep(app).locator('[data-testid="step-count"]').textContent()).toContain('2 of 3');
    await expectNoSeriousA11yViolations(app, 'centers found');

    // The map shows the same centers, by the same letters.
    await centerStep(app).locator('[data-testid="open-map"]').click();
    const markerC = app.page.getByRole('button', { name: 'Marker C' });
    await expect.poll(() => markerC.isVisible(), { timeout: 5000 }).toBe(true);
    expect(await app.page.locator('.stand-in-marker').count()).toBe(6);
    await markerC.click();
    // Comparing the whole list also proves that a single window is open; the × is part of its
    // text.
    await expect
      .poll(() => app.page.locator('.stand-in-info-window').allTextContents())
      .toEqual(['Seaport Little Explorers×']);
    await expectNoSeriousA11yViolations(app, 'map');
    await centerStep(app).locator('[data-testid="close-map"]').click();

    // A center's details.
    await centerRow(app, 'Harbour Kids Center').getByRole('button', { name: 'Details of Harbour Kids Center' }).click();
    const details = app.page.locator('app-provider-details');
    await expect.poll(() => details.getByText('Mon - 7:30am to 6:00pm').isVisible()).toBe(true);
    expect(await details.locator('ion-title').textContent()).toBe('Care Center Details');
    expect(await details.locator('[data-testid="provider-name"]').textContent()).toBe('Harbour Kids Center');
    // An image that failed to load is still in the page but has a natural width of 0, so finding
    // the element would not be enough.
    await expect
      .poll(() => details.locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await expectNoSeriousA11yViolations(app, 'center details');
    await details.getByRole('button', { name: 'Close' }).click();
    // The details must be gone before the list behind them is used again.
    await expect.poll(() => details.count()).toBe(0);

    await chooseCenter(app, 'Seaport Little Explorers', '1');
    await chooseCenter(app, 'Back Bay Learning Tree', '2');
    await chooseCenter(app, 'North End Play and Learn', 'Do not use');
    await expectNoSeriousA11yViolations(app, 'centers chosen');
    await centerContinue(app).click();
    await app.waitForPath(STEP3_PATH);

    const [step2] = await step2Saves(app);
    // The ranks travel as 1 and 2, and "Do not use" as -1. Harbour Kids Center, for which nothing
    // was chosen, is not sent.
    expect(step2.body).toEqual({
      tempReservationId: 3301,
      selectedProviders: [
        { providerId: 41103, name: 'Seaport Little Explorers', preference: 1, isInstanBookSelected: false },
        { providerId: 41102, name: 'Back Bay Learning Tree', preference: 2, isInstanBookSelected: false },
        { providerId: 41104, name: 'North End Play and Learn', preference: -1, isInstanBookSelected: false },
      ],
      proccedWithoutProvider: false,
    });

    // The review.
    await expect.poll(() => reviewTexts(app, 'care-recipients')).toEqual(['Milo Demo']);
    expect(await reviewTexts(app, 'care-date')).toEqual(['Tuesday, March 30th, 2027', 'Wednesday, March 31st, 2027']);
    expect(await reviewTexts(app, 'care-times')).toEqual(['8:30am - 6:00pm']);
    expect(await reviewTexts(app, 'center-heading')).toEqual(['Care Center Preferences']);
    // Ranked centers lead with their number and Harbour Kids Center follows without one. North End
    // Play and Learn, marked "Do not use", must not be listed.
    expect(await reviewTexts(app, 'center-line')).toEqual([
      '1. Seaport Little Explorers',
      '2. Back Bay Learning Tree',
      'Harbour Kids Center',
    ]);
    expect(await reviewTexts(app, 'contact-line')).toEqual(['Email: dana.demo@example.com']);
    await expect.poll(() => reviewTexts(app, 'payment-line')).toEqual(['Family Visa ****4242']);
    await expect
      .poll(() => reviewTexts(app, 'cancellation-policy'))
      .toEqual(['Cancellations made after 5:00 PM the day before care use the full day of care from your benefit.']);
    // No box is ticked yet, so submitting must still be barred. The cast is there because the
    // element's type does not declare `disabled`.
    expect(await submitRequest(app).evaluate((button) => (button as unknown as { disabled: boolean }).disabled)).toBe(
      true,
    );
    await expectNoSeriousA11yViolations(app, 'review');

    // Another contact method sends step 1 again.
    await app.currentPage().getByRole('button', { name: 'Change contact method' }).click();
    const contacts = alertWith(app, 'Contact Method');
    await expect.poll(() => contacts.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'contact methods');
    await contacts.getByRole('radio', { name: 'Text: (617) 555-0142' }).click();
    await contacts.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => reviewTexts(app, 'contact-line')).toEqual(['Text: (617) 555-0142']);
    // The first save was made on the way to step 2, and the second follows from the new contact
    // method. The line on screen may change before that save is recorded, hence the poll.
    await expect.poll(async () => (await step1Saves(app)).length).toBe(2);
    const [first, again] = await step1Saves(app);
    // Everything except the contact must be repeated unchanged. The number shown as (617) 555-0142
    // is sent as bare digits.
    expect(again.body).toEqual({
      ...(first.body as object),
      preferredMethodOfContact: {
        preferredContactId: 7103,
        preferredContactType: 'Text',
        preferredContactDetail: '6175550142',
      },
    });

    // The payment terms and the payment methods.
    await app.currentPage().getByRole('button', { name: 'payment terms' }).click();
    const terms = alertWith(app, 'Payment Terms');
    await expect.poll(() => terms.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'payment terms');
    await terms.getByRole('button', { name: 'OK' }).click();
    await app.currentPage().getByRole('button', { name: 'Change payment method' }).click();
    const methods = alertWith(app, 'Choose Payment Method');
    await expect.poll(() => methods.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'payment methods');
    // Cancelling keeps the payment method as it was, and step 3 below is sent with account 80401.
    await methods.getByRole('button', { name: 'Cancel' }).click();
    // An alert that is still closing would lie over the review and could catch the clicks meant
    // for the boxes.
    await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);

    await tickReview(app, 'agree-terms');
    await tickReview(app, 'accept-policy');
    // Counted right before submitting, since both may have been read earlier on the way here; only
    // the increase matters.
    const upcomingBefore = (await requestsTo(UPCOMING_PATH)).length;
    const benefitsBefore = (await requestsTo(BENEFITS_PATH)).length;
    await submitRequest(app).click();

    const number = alertWith(app, 'Reservation Number: 00480137');
    await expect.poll(() => number.isVisible()).toBe(true);
    expect(await number.locator('.alert-message').textContent()).toBe(
      "Your care request has been submitted. You'll hear from us shortly.",
    );
    await expectNoSeriousA11yViolations(app, 'reservation number');
    const [step3] = await step3Saves(app);
    // Of the two boxes ticked, only the cancellation policy has a field here; agreeing to the
    // terms is not sent.
    expect(step3.body).toEqual({
      tempReservationId: 3301,
      parentReservationId: 0,
      contractRelationshipFundingAccountId: 80401,
      acceptCancelPolicy: true,
    });

    await number.getByRole('button', { name: 'OK' }).click();
    await app.waitForPath('/tabs/care');
    // The upcoming list may be read more than once on the return, so any increase will do, while
    // the benefits must be read exactly once more.
    await expect.poll(async () => (await requestsTo(UPCOMING_PATH)).length).toBeGreaterThan(upcomingBefore);
    await expect.poll(async () => (await requestsTo(BENEFITS_PATH)).length).toBe(benefitsBefore + 1);
    await expectNoSeriousA11yViolations(app, 'dashboard');

    // The upcoming reservations are read once more 15 seconds after both reloads have answered.
    const upcomingAfter = (await requestsTo(UPCOMING_PATH)).length;
    // Each try moves the clock on by 5 seconds, so 15 are reached on the third. One jump of 15
    // could come before the timer is set and then never fire it; small steps simply go on until it
    // does.
    await expect
      .poll(
        async () => {
          await app.context.clock.fastForward(5_000);
          return (await requestsTo(UPCOMING_PATH)).length;
        },
        { timeout: 10_000 },
      )
      .toBe(upcomingAfter + 1);
  });
});
