/*
 * Drives the center step of a care request in the opened app, through its "Book Now" buttons and
 * its "Instant book only" filter. Each test opens the app anew and stores it in the shared `app`,
 * which the locator helper reads when called, so the assignment has to come first. Results are
 * checked twice: on the page, and in the requests read back from the server side.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import {
  STEP2_CENTER_PATH,
  STEP3_PATH,
  centerNames,
  centerRow,
  centerSearches,
  centerStep,
  chooseCenter,
  openCenterStep,
  reviewTexts,
  step2Saves,
} from './support/center-request-steps';
import { useApp } from './support/use-app';
import { alertWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

const bookNow = (name: string) => centerRow(app, name).getByRole('button', { name: `Book Now at ${name}` });

describe('"Book Now"', () => {
  it('refused at one center, is no longer offered there, and books another center alone', async () => {
    app = await openCenterStep(session.open);
    // Two centers are ranked first so that the saves below can show the ranks being left out: each
    // body names just the center booked, with preference 0.
    await chooseCenter(app, 'Back Bay Learning Tree', '1');
    await chooseCenter(app, 'North End Play and Learn', '2');

    await bookNow('Seaport Little Explorers').click();
    const refused = alertWith(app, 'Seaport Little Explorers can no longer be booked at once for these dates.');
    await expect.poll(() => refused.isVisible()).toBe(true);
    expect(await refused.locator('.alert-title').textContent()).toBe('Reservation Request');
    await expectNoSeriousA11yViolations(app, 'Book Now refused');
    await refused.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
    // The button may vanish only for the refused center, and the path must stay on the center
    // step, or the next booking could not start.
    expect(await bookNow('Seaport Little Explorers').count()).toBe(0);
    expect(app.path()).toBe(STEP2_CENTER_PATH);

    await bookNow('Harbour Kids Center').click();
    await app.waitForPath(STEP3_PATH);
    // Both attempts are on record in order, the refused 41103 before the accepted 41101. The
    // second body must not carry the refused center along.
    expect((await step2Saves(app)).map((save) => save.body)).toEqual([
      {
        tempReservationId: 3301,
        selectedProviders: [
          { providerId: 41103, name: 'Seaport Little Explorers', preference: 0, isInstanBookSelected: true },
        ],
        proccedWithoutProvider: false,
      },
      {
        tempReservationId: 3301,
        selectedProviders: [
          { providerId: 41101, name: 'Harbour Kids Center', preference: 0, isInstanBookSelected: true },
        ],
        proccedWithoutProvider: false,
      },
    ]);

    // An instant booking names its one center, without a rank.
    await expect.poll(() => reviewTexts(app, 'center-heading')).toEqual(['Care Center']);
    expect(await reviewTexts(app, 'center-line')).toEqual(['Harbour Kids Center']);
    await expectNoSeriousA11yViolations(app, 'review of an instant booking');
  });

  it('"Instant book only" lists the centers that can be booked at once, without ranks', async () => {
    app = await openCenterStep(session.open);
    await centerStep(app).getByRole('checkbox', { name: 'Instant book only' }).click();

    await expect
      .poll(() => centerNames(app))
      .toEqual(['A - Harbour Kids Center', 'B - Seaport Little Explorers', 'C - South End Sprouts']);
    // The list is awaited first, because the last search on record could otherwise still be one
    // made before the tick.
    expect((await centerSearches(app)).at(-1)?.query).toMatchObject({ InstantBook: 'true', page: '1' });
    expect(await centerStep(app).getByRole('button', { name: 'Do not use' }).count()).toBe(0);
    await expectNoSeriousA11yViolations(app, 'instant book only');
  });
});
