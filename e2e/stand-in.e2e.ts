import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness } from './support/app';

const harness = new AppHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

describe('the stand-in back end', () => {
  it('serves the files of its fixtures folder and nothing outside it', async () => {
    await harness.standIn.reset();
    // The third answer is the control: its 200 shows that the two 403s come from where the files
    // lie, not from overriding as such.
    await harness.standIn.override(
      { key: 'default', path: '/leak/package', file: '../../package.json' },
      { key: 'default', path: '/leak/absolute', file: '/etc/passwd' },
      { key: 'default', path: '/fixture', file: 'sso/sign-on.html' },
    );
    const status = async (path: string) => (await fetch(`${harness.origin}/stand-in/default${path}`)).status;

    expect(await status('/leak/package')).toBe(403);
    expect(await status('/leak/absolute')).toBe(403);
    expect(await status('/fixture')).toBe(200);
  });

  it('moves the care dates to the day a test pinned, until it is reset', async () => {
    await harness.standIn.reset();
    const firstStart = async () => {
      const response = await fetch(`${harness.origin}/stand-in/default/contractrelationships/70045/reservation/0/1/10`);
      const [first] = (await response.json()) as { careSessionDetail: { locationDateFrom: string }[] }[];
      return first.careSessionDetail[0].locationDateFrom;
    };

    // Both pins give a start 11 days later: 1 January leads to 12 January, and 20 February to 3
    // March across a 28-day February.
    await harness.standIn.setToday('2027-01-01');
    expect(await firstStart()).toBe('2027-01-12T08:30:00-05:00');
    await harness.standIn.setToday('2027-02-20');
    expect(await firstStart()).toBe('2027-03-03T08:30:00-05:00');

    await harness.standIn.reset();
    const now = new Date();
    // Local date parts placed in UTC, so the difference is whole days without a daylight-saving
    // hour. A machine date of 5 January 2027 is 4 days past 1 January and moves the start to 16
    // January.
    const machineToday = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
    const moved = new Date(Date.UTC(2027, 0, 12) + machineToday - Date.UTC(2027, 0, 1)).toISOString().slice(0, 10);
    expect(await firstStart()).toBe(`${moved}T08:30:00-05:00`);
  });
});
