/*
 * Takes a care request through its center step to the review with no center chosen, once after a
 * map search that finds none and once after the center ranked first has no openings. Both tests
 * end in the same question and share the helper that answers it, then compare the bodies saved for
 * step two. The helpers work on the module's `app`, so a test has to assign it before calling
 * them.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import {
  STEP3_PATH,
  centerContinue,
  centerSearches,
  centerStep,
  chooseCenter,
  dragMap,
  openCenterStep,
  openMap,
  reviewTexts,
  step2Saves,
} from './support/center-request-steps';
import { useApp } from './support/use-app';
import { alertWith } from './support/page-elements';

const session = useApp();
let app: OpenApp;

/**
 * Both tests expect this as the last body saved. `toEqual` compares key names too, so their
 * spelling has to stay as the app sends it.
 */
const WITHOUT_CENTER = { tempReservationId: 3301, selectedProviders: null, proccedWithoutProvider: true };

/** Says "Yes" to going on without a center, and waits for the review. */
async function goOnWithoutCenter(question: ReturnType<typeof alertWith>): Promise<void> {
  await question.getByRole('button', { name: 'Yes' }).click();
  await app.waitForPath(STEP3_PATH);
  // The path can change before the review has its text, so this line is polled; the heading is
  // then read once.
  await expect.poll(() => reviewTexts(app, 'center-line')).toEqual(['None']);
  expect(await reviewTexts(app, 'center-heading')).toEqual(['Care Center Preferences']);
}

describe('a care request without a center', () => {
  it('goes on without one when a search of the map finds none', async () => {
    app = await openCenterStep(session.open);
    await openMap(app);
    // Far to the west of the care location, where no center is.
    await dragMap(app, 300, 4);
    await app.page.getByRole('button', { name: 'Redo Search in this Area' }).click();

    const noCenters = centerStep(app).locator('[data-testid="no-centers"]');
    await expect.poll(() => noCenters.isVisible()).toBe(true);
    const search = (await centerSearches(app)).at(-1);
    // The drag has to move the searched point west, below -71.5, while closeness to three digits
    // keeps the latitude within 0.0005 of 42.3554.
    expect(Number(search?.query['Longitude'])).toBeLessThan(-71.5);
    expect(Number(search?.query['Latitude'])).toBeCloseTo(42.3554, 3);
    // The radius is taken from the recorded search, so the text must name the distance that was
    // really asked for.
    expect(await noCenters.textContent()).toContain(
      `We're sorry, but there are no centers available within ${search?.query['SearchRadius']} miles`,
    );
    await expectNoSeriousA11yViolations(app, 'no centers found');

    await centerContinue(app).click();
    const question = alertWith(app, 'No Center Found');
    await expect.poll(() => question.isVisible()).toBe(true);
    expect(await question.locator('.alert-message').textContent()).toBe(
      'No centers are available near this location for the dates you chose. Would you like to continue without ' +
        'choosing a center?',
    );
    await expectNoSeriousA11yViolations(app, '"No Center Found"');
    await goOnWithoutCenter(question);
    // A single save is expected: pressing Continue with no center chosen must not save a body of
    // its own.
    expect((await step2Saves(app)).map((save) => save.body)).toEqual([WITHOUT_CENTER]);
  });

  it('goes on without one when the center ranked first has no openings', async () => {
    app = await openCenterStep(session.open);
    await chooseCenter(app, 'North End Play and Learn', '1');
    await centerContinue(app).click();

    const question = alertWith(app, 'North End Play and Learn has no openings for the dates you chose.');
    await expect.poll(() => question.isVisible()).toBe(true);
    expect(await question.locator('.alert-title').textContent()).toBe('No Center Found');
    await expectNoSeriousA11yViolations(app, 'no openings');
    await goOnWithoutCenter(question);

    // The order counts: Continue first saves the ranked center, then Yes saves a second body that
    // replaces the choice with null and turns the flag to true.
    expect((await step2Saves(app)).map((save) => save.body)).toEqual([
      {
        tempReservationId: 3301,
        selectedProviders: [
          { providerId: 41104, name: 'North End Play and Learn', preference: 1, isInstanBookSelected: false },
        ],
        proccedWithoutProvider: false,
      },
      WITHOUT_CENTER,
    ]);
  });
});
