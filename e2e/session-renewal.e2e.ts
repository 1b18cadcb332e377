import { describe, expect, it } from 'vitest';
import { OpenApp, pauseAndResume } from './support/app';
import { signInAsDemo } from './support/sign-in-steps';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { CARE_REQUEST_STEP1_PATH, choose, openCareRequestStep1, step1, switchOn } from './support/care-request-steps';
import { listPageRequests, openCareTab, pullToRefresh } from './support/care-steps';
import { toastWith } from './support/page-elements';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

/**
 * The placeholders let the prepared answer match whatever version and platform the app sends.
 * `metaInfoReads` compares only the start of the path for the same reason.
 */
const META_INFO_PATH = '/careprofile/employees/metainfo/:version/:platform';
/** The demo user's employee record, read once on every sign-in. */
const EMPLOYEE_PATH = '/careprofile/employees/50123';
/** The first page of the demo user's upcoming reservations, read by the care dashboard. */
const UPCOMING_FIRST_PAGE_PATH = '/contractrelationships/:contractRelationshipId/reservation/0/1/10';

const count = async (filter: Parameters<OpenApp['standIn']['requests']>[0]) =>
  (await app.standIn.requests(filter)).length;
const renewals = () => count({ key: 'qllogin', method: 'POST', path: '/refreshauthticket' });
const employeeReads = () => count({ key: 'default', method: 'GET', path: EMPLOYEE_PATH });
const upcomingReads = async () => (await listPageRequests(app, 0, 1)).length;
const metaInfoReads = async () =>
  (await app.standIn.requests({ key: 'default', method: 'GET' })).filter((request) =>
    request.path.startsWith('/careprofile/employees/metainfo/'),
  ).length;

describe('renewing the session ticket', () => {
  it('keeps a signed-in user on a half-filled form, with what was chosen, when a ticket is renewed', async () => {
    app = await openCareRequestStep1(session.open);
    await switchOn(app, 'Milo Demo');
    await choose(app, 'Choose Care Type', 'Center Based Care');
    await app.settle();
    // Taken only after the app has settled; a late read from the sign-in would otherwise be
    // counted as a consequence of the renewal.
    const before = { employee: await employeeReads(), chat: await count({ key: 'default', path: '/chat/user' }) };
    const metaInfoBefore = await metaInfoReads();
    // Only the next read is refused (`times: 1`), so the repeat after the renewal gets the usual
    // answer.
    await app.standIn.override({
      key: 'default',
      method: 'GET',
      path: META_INFO_PATH,
      status: 401,
      body: {},
      times: 1,
    });

    // Back from the background, the app reads the meta information again: its ticket has expired.
    await pauseAndResume(app);

    // One resume gives two reads, the refused one and its repeat: from a count of 1 it would go to
    // 3.
    await expect.poll(metaInfoReads).toBe(metaInfoBefore + 2);
    await app.settle();
    expect(await renewals()).toBe(1);
    expect(app.path()).toBe(CARE_REQUEST_STEP1_PATH);
    expect(await step1(app).getByRole('switch', { name: 'Milo Demo', exact: true }).isChecked()).toBe(true);
    const careType = step1(app).locator('ion-select').filter({ hasText: 'Choose Care Type' });
    // The select shows its choice inside its shadow root, so an ordinary text lookup on the
    // element would not do.
    expect(await careType.evaluate((select) => select.shadowRoot?.textContent ?? '')).toContain('Center Based Care');
    // Nobody asked whether to leave the form, and nothing was read again as after a sign-in.
    expect(await app.page.locator('ion-alert').count()).toBe(0);
    expect(await employeeReads()).toBe(before.employee);
    expect(await count({ key: 'default', path: '/chat/user' })).toBe(before.chat);
    await expectNoSeriousA11yViolations(app, 'the form after the renewal');
  });

  // The answer has no `times`, so the repeat is refused as well. Opening the tab gives 2 reads and
  // 1 renewal; the pull adds the same again, for 4 and 2.
  it('shows the failure of a list that is still refused after its renewal, and renews once for each pull', async () => {
    app = await openCareTab(session, {
      answers: [{ key: 'default', path: UPCOMING_FIRST_PAGE_PATH, status: 401, body: {} }],
    });

    await expect.poll(() => toastWith(app, 'You need to be signed in to see this.').isVisible()).toBe(true);
    expect(await upcomingReads()).toBe(2);
    expect(await renewals()).toBe(1);
    expect(app.path()).toBe('/tabs/care');
    await expectNoSeriousA11yViolations(app, 'the refused list');

    await pullToRefresh(app);

    await expect.poll(upcomingReads).toBe(4);
    await app.settle();
    expect(await renewals()).toBe(2);
    // The poll above ends as soon as the fourth read arrives. Counting again after settling shows
    // that no fifth one followed.
    expect(await upcomingReads()).toBe(4);
  });

  it('renews once for a request that is still refused after its renewal, and gives up with the failure', async () => {
    app = await session.open('/', {
      answers: [{ key: 'default', method: 'GET', path: EMPLOYEE_PATH, status: 401, body: {} }],
    });

    await signInAsDemo(app);

    // The sign-in reads the employee record: refused, renewed once, refused again, and no more.
    await expect.poll(employeeReads).toBe(2);
    await app.settle();
    expect(await renewals()).toBe(1);
    expect(await employeeReads()).toBe(2);
    // This failure is looked for in the console output, unlike the refused list, which shows a
    // toast. The sign-in still ends on the care tab.
    await expect
      .poll(() => app.consoleLines.some((line) => line.includes('You need to be signed in to see this.')))
      .toBe(true);
    expect(app.path()).toBe('/tabs/care');

    // Every later action gets its own single renewal at most.
    const employee = await employeeReads();
    await pauseAndResume(app);
    await app.settle();
    // The resume does not read the employee record again, so both counts stay where the sign-in
    // left them.
    expect(await renewals()).toBe(1);
    expect(await employeeReads()).toBe(employee);
  });
});
