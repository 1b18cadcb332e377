// Pictures of the care tab's screens and dialogs, for a person to look at (`npm run screens`).
import { describe, expect, it } from 'vitest';
import { OpenApp, OpenOptions } from '../support/app';
import { careServerError, openCareTab, reservationCards, untilCardsShow } from '../support/care-steps';
import { alertWith, scrollContent, toastWith } from '../support/page-elements';
import { saveScreenshot } from '../support/screenshots';
import { StandInAnswer } from '../support/stand-in-client';
import { useApp } from '../support/use-app';

const session = useApp();

/**
 * The list behind the dashboard's cards. Two tests replace its answer, with three reservations or
 * with none, and the failure test addresses the same list by the end of this path.
 */
const UPCOMING_PAGE_1 = '/contractrelationships/:contractRelationshipId/reservation/0/1/10';

/** Three reservations as the dashboard shows them while they are still being processed or cancelled. */
const PROCESSING: StandInAnswer = {
  key: 'default',
  path: UPCOMING_PAGE_1,
  body: [
    {
      reservationId: 880201,
      careOption: 'CenterBasedCare',
      reservationStatusId: 2,
      isDuplicateEligble: true,
      careSessionDetail: [
        {
          careSessionId: 8802011,
          careSessionStatusId: 1,
          locationDateFrom: '2027-01-12T08:30:00-05:00',
          locationDateTo: '2027-01-12T17:30:00-05:00',
          careLocationName: 'Harbour Kids Center',
        },
      ],
    },
    {
      reservationId: 880202,
      careOption: 'InHomeCare',
      reservationStatusId: 14,
      careSessionDetail: [
        {
          careSessionId: 8802021,
          careSessionStatusId: 2,
          locationDateFrom: '2027-01-19T09:00:00-05:00',
          locationDateTo: '2027-01-19T15:00:00-05:00',
          careLocationName: 'Home',
          caregivers: ['Riley Chen'],
          isCancellationInProgress: true,
        },
      ],
    },
    {
      reservationId: 880203,
      careOption: 'CenterBasedCare',
      reservationStatusId: 0,
      careSessionDetail: [
        {
          careSessionId: 8802031,
          careSessionStatusId: 0,
          locationDateFrom: '2027-01-26T22:00:00-05:00',
          locationDateTo: '2027-01-27T06:00:00-05:00',
          careLocationName: 'Back Bay Learning Tree',
        },
      ],
    },
  ],
};

/**
 * The cards argument has to agree with the answers given: 10 for the usual data, 3 with PROCESSING
 * and 0 for an empty list. With any other number the wait would not match what the dashboard
 * shows.
 */
async function dashboard(options: OpenOptions = {}, cards = 10): Promise<OpenApp> {
  const app = await openCareTab(session, options);
  await untilCardsShow(app, cards);
  return app;
}

describe('care tab screens', () => {
  it('the dashboard, its menu and the employer’s message', async () => {
    const app = await dashboard();
    await saveScreenshot(app, '20-care-dashboard');
    await scrollContent(app, 900);
    await saveScreenshot(app, '20-care-dashboard-scrolled');
    // The exact match matters, since a role name otherwise also matches longer names that contain
    // it.
    await app.page.getByRole('button', { name: 'Request Care', exact: true }).click();
    // The menu is complete at four entries; waiting for the count avoids a picture of a partly
    // filled menu.
    await expect.poll(() => app.page.locator('.request-care__entry').count()).toBe(4);
    await saveScreenshot(app, '21-request-care-menu');
    // The employer's message appears after an entry has been tapped, not when the menu opens, so
    // this tap is needed to reach it.
    await app.page.locator('.request-care__entry', { hasText: 'Tandro Care' }).click();
    await expect.poll(() => alertWith(app, 'Before you request care').isVisible()).toBe(true);
    await saveScreenshot(app, '22-employer-message');
  });

  it('the completed reservations', async () => {
    const app = await dashboard();
    await app.currentPage().locator('ion-segment-button[value="Completed"]').click();
    // The completed list has six cards where the upcoming one had ten, so the count also shows
    // that the segment has really switched.
    await untilCardsShow(app, 6);
    await saveScreenshot(app, '23-completed');
  });

  it('cards still being processed or cancelled', async () => {
    const app = await dashboard({ answers: [PROCESSING] }, 3);
    // Just one card may carry this text, because isVisible fails on a locator that matches several
    // elements. Of the three reservations only 880202 has isCancellationInProgress set.
    await expect.poll(() => reservationCards(app).getByText('Cancelling...').isVisible()).toBe(true);
    await saveScreenshot(app, '24-processing-cards');
  });

  it('an empty dashboard and a failed one', async () => {
    // Two answers make the dashboard empty: a list without reservations, and request options
    // without special programs or crisis care. The second applies to the query with isNewRequest
    // "false".
    const empty = await dashboard(
      {
        answers: [
          { key: 'default', path: UPCOMING_PAGE_1, body: [] },
          {
            key: 'default',
            path: '/contractrelationships/:contractRelationshipId/initiatereservation',
            match: { query: { isNewRequest: 'false' } },
            body: { specialProgramsList: [], allowCrisisCareReservation: false, disableReservation: false },
          },
        ],
      },
      0,
    );
    // A count of 0 cards can already be true while the list is loading, so the text of the empty
    // state is what proves the answer has arrived.
    await expect
      .poll(() => empty.currentPage().getByText('Request tandro care using the button below.').isVisible())
      .toBe(true);
    await saveScreenshot(empty, '25-empty-dashboard');

    // Opens the care tab directly and not through dashboard, which would wait for cards that a
    // failed read can't bring. The toast is awaited in their place.
    const failed = await openCareTab(session, {
      answers: [careServerError('/reservation/0/1/10', 'We could not load your reservations.')],
    });
    await expect.poll(() => toastWith(failed, 'We could not load your reservations.').isVisible()).toBe(true);
    await saveScreenshot(failed, '25-failed-dashboard');
  });

  it('the first use of messaging', async () => {
    const app = await dashboard();
    await app.currentPage().locator('app-chat-button ion-button').click();
    // The sheet is looked up on the whole page because the modal is presented outside the care
    // tab's own page.
    const sheet = app.page.locator('ion-modal.first-time-flow-sheet');
    await expect.poll(() => sheet.getByText('Continue to Accept').isVisible()).toBe(true);
    await saveScreenshot(app, '26-first-time-flow-step-one', { keepAnimations: true });
    await sheet.locator('.feature-submit').click();
    // Both steps live in the same sheet, so its visibility says nothing about the step reached;
    // the text of the second step does.
    await expect.poll(() => sheet.getByText('Did you know?').isVisible()).toBe(true);
    await saveScreenshot(app, '26-first-time-flow-step-two', { keepAnimations: true });
  });
});
