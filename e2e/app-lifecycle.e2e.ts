import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp, pauseAndResume } from './support/app';
import { useApp } from './support/use-app';
import { SESSION_KEY, aStoredSession, encryptForStore, storageKey } from './support/stored-session';
import { settled } from './support/settle';
import { signInAsDemo } from './support/sign-in-steps';

const session = useApp();
let app: OpenApp;

/**
 * Without `times` the key is left out altogether, and a 0 counts as not given.
 */
const maintenance = (enabled: boolean, times?: number) => ({
  key: 'apim',
  path: '/isMaintenance',
  body: { enabled },
  ...(times ? { times } : {}),
});
/**
 * Matches by prefix because the path ends in version and platform, as in /23.3.0/Web.
 */
const metaInfoRequests = async (open: OpenApp) =>
  (await open.standIn.requests({ key: 'default' })).filter((request) =>
    request.path.startsWith('/careprofile/employees/metainfo/'),
  );

describe('the app lifecycle', () => {
  it('asks the maintenance switch before the meta information on a cold start and lands on the landing page', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    // Reaching the landing page does not prove that the request was recorded, and the
    // destructuring below needs one to be there.
    await expect.poll(async () => (await metaInfoRequests(app)).length).toBe(1);
    const [switchAsked] = await app.standIn.requests({ key: 'apim', path: '/isMaintenance' });
    const [metaAsked] = await metaInfoRequests(app);
    // Equal times pass, so two requests recorded at the same instant do not fail the test.
    expect(switchAsked.at).toBeLessThanOrEqual(metaAsked.at);
    expect(metaAsked.path).toBe('/careprofile/employees/metainfo/23.3.0/Web');
  });

  it('opens biometric re-entry for a session stored before the start', async () => {
    app = await session.open('/', {
      localStorage: { [storageKey(SESSION_KEY)]: encryptForStore(aStoredSession()) },
    });
    await app.waitForPath('/validate-user');
  });

  it('shows the maintenance page and asks no meta information while the switch is on, and removes it on a resume once it is off', async () => {
    app = await session.open('/', { answers: [maintenance(true)] });
    const page = app.page.locator('app-maintenance-page');
    await expect.poll(() => page.isVisible()).toBe(true);
    await expect.poll(() => page.getByText('We’ll be back soon.').isVisible()).toBe(true);
    // Means something only once the maintenance page shows: checked earlier, zero could just be a
    // start that has not got that far.
    expect(await metaInfoRequests(app)).toHaveLength(0);
    await expectNoSeriousA11yViolations(app, 'maintenance page');

    // The switch has to be off before the resume, or the app would be told of maintenance again.
    await app.standIn.reset();
    await pauseAndResume(app);

    await expect.poll(() => page.count()).toBe(0);
    await expect.poll(async () => (await metaInfoRequests(app)).length).toBe(1);
  });

  it('says "Network Not Available" once when the device goes offline', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    await app.settle();
    await app.context.setOffline(true);
    const alert = app.page.locator('ion-alert', { hasText: 'Network Not Available' });
    await expect.poll(() => alert.count()).toBe(1);
    // A second offline event, sent by hand after the one from the real loss of network, must not
    // leave two alerts.
    await app.page.evaluate(() => dispatchEvent(new Event('offline')));
    // The second alert replaces the first, which may still be fading out for a moment.
    expect(await settled(() => alert.count())).toBe(1);
    await expectNoSeriousA11yViolations(app, 'offline alert');
  });

  it('shows "New version available" once however often the app resumes while an update is required', async () => {
    app = await session.open('/', {
      answers: [
        {
          key: 'default',
          path: '/careprofile/employees/metainfo/:version/:platform',
          body: { isAppUpdateRequired: true, appUpdateMessage: 'Please update the app.', androidAppStoreLink: '' },
        },
      ],
    });
    const alert = app.page.locator('ion-alert', { hasText: 'New version available' });
    await expect.poll(() => alert.count()).toBe(1);
    await pauseAndResume(app);
    // Waiting for each resume's request (the start makes 1, the resumes 2 and 3) ensures that the
    // app has asked again before the alerts are counted.
    await expect.poll(async () => (await metaInfoRequests(app)).length).toBe(2);
    await pauseAndResume(app);
    await expect.poll(async () => (await metaInfoRequests(app)).length).toBe(3);
    expect(await settled(() => alert.count())).toBe(1);
    await expect.poll(() => alert.getByText('Please update the app.').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'forced-update alert');
  });

  it('keeps the screens that need a signed-in user closed while signed out', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    await app.settle();
    for (const path of ['/tabs/care', '/registration/registration-profile', '/tabs/profile/edit']) {
      await app.navigate(path);
      // A guard may turn the navigation back a moment later, so the path is read once settled.
      // Where the user ends up is left open.
      expect(await settled(() => app.path())).not.toBe(path);
    }
  });

  it('keeps a user who is using the app signed in past the idle period, and times out once they stop', async () => {
    app = await session.open('/', {
      config: { idleSettings: { idlePeriod: 2, timeoutPeriod: 1, pingInterval: 15 } },
      clock: { time: '2027-01-04T09:00:00-05:00', timezoneId: 'America/New_York' },
    });
    await signInAsDemo(app);
    const timedOut = () => app.consoleLines.some((line) => line.includes('IdleService timed out'));
    // The clock may move only after the idle service has started, or the time skipped would not
    // count towards it.
    await expect.poll(() => app.consoleLines.some((line) => line.includes('IdleService starting'))).toBe(true);

    // Twelve seconds on the page's clock, four times the idle period and its time-out, with a key pressed
    // every second and a half.
    for (let step = 0; step < 8; step++) {
      // The key comes before each jump, and 1.5 seconds stay below the idle period of 2, so no gap
      // reaches it.
      await app.page.keyboard.press('Shift');
      await app.page.clock.fastForward(1_500);
    }

    expect(app.path()).toBe('/tabs/care');
    expect(timedOut()).toBe(false);
    await expectNoSeriousA11yViolations(app, 'the dashboard of a user at work');

    // Nobody touches the app any more.
    await app.page.clock.fastForward(4_000);
    // The last key press was already 1.5 seconds old, so the jump of 4 makes at least 5.5, past
    // the 3 of idle period and time-out together.
    await app.waitForPath('/validate-user', 20_000);
    expect(timedOut()).toBe(true);
    await expectNoSeriousA11yViolations(app, 're-entry after the time-out');
  });
});
