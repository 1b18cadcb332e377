/*
 * Checks which requests leave the app for outside hosts, by reading the lists that the opened app
 * keeps of its outside and blocked requests. Two tests switch the hosted services on, one to
 * search the sent data and one to start with the hosts refused; the last uses the default
 * configuration and expects no such request.
 */
import { describe, expect, it } from 'vitest';
import { OpenApp, pauseAndResume } from './support/app';
import { HOSTED_SERVICES_ON } from './support/hosted-services';
import { personDataIn } from './support/person-data';
import { DEMO_SECRETS } from './support/secrets';
import { signInAsDemo } from './support/sign-in-steps';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

/**
 * Filters the list anew on each call, so a poll sees requests added since its last round.
 */
const telemetryBatches = (open: OpenApp) => open.outsideRequests.filter(({ url }) => url.includes('/v2/track'));

describe('what reaches the hosted services', () => {
  it('sends the telemetry the calls of a signed-in user without their person data', async () => {
    app = await session.open('/', { config: HOSTED_SERVICES_ON });
    await signInAsDemo(app);
    // The employee record, with the user's name, e-mail address and home address, has been read.
    await expect
      .poll(async () => (await app.standIn.requests({ key: 'default', path: '/careprofile/employees/50123' })).length)
      .toBeGreaterThan(0);

    // The telemetry sends what it holds when the app goes to the background.
    await expect
      .poll(async () => {
        // Repeated in each round: a pause that comes before the employee call is recorded sends a
        // batch without it, and the next round sends again.
        await pauseAndResume(app);
        return telemetryBatches(app).some(({ body }) => body.includes('/careprofile/employees/50123'));
      })
      .toBe(true);

    // URL and body are searched together, so a value in a query string counts too. The poll above
    // has proved that a batch went out; an empty list would pass the checks below without showing
    // anything.
    const sent = app.outsideRequests.map(({ url, body }) => `${url}\n${body}`).join('\n');
    expect(personDataIn(sent)).toEqual([]);
    for (const secret of DEMO_SECRETS) {
      expect(sent.includes(secret), `"${secret}" sent to a hosted service`).toBe(false);
    }
  });

  it('starts and navigates with every outside host refused', async () => {
    app = await session.open('/', { config: HOSTED_SERVICES_ON });
    await app.waitForPath('/landing');
    await app.settle();
    await app.navigate('/login');
    await app.waitForPath('/login');
    // The start reaches for its outside hosts (tag manager, telemetry), and their refusal changes nothing.
    await expect.poll(() => app.blockedRequests.length).toBeGreaterThan(0);
    expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('calls no outside host with the development configuration', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    await app.settle();
    await app.navigate('/login');
    await app.waitForPath('/login');
    await app.settle();
    // An empty list is also what a page has before its first request, hence the settling after
    // both pages.
    expect(app.blockedRequests).toEqual([]);
  });
});
