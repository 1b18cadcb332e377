import { describe, expect, it } from 'vitest';
import { OpenApp, pauseAndResume } from './support/app';
import { answerStaySignedIn, logInButton, typeCredentials } from './support/sign-in-steps';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

const META_INFO_PATH = '/careprofile/employees/metainfo/:version/:platform';
/** The demo user's employee record, read once on every sign-in. */
const EMPLOYEE_PATH = '/careprofile/employees/50123';

const count = async (filter: Parameters<OpenApp['standIn']['requests']>[0]) =>
  (await app.standIn.requests(filter)).length;
const renewals = () => count({ key: 'qllogin', method: 'POST', path: '/refreshauthticket' });
const employeeReads = () => count({ key: 'default', method: 'GET', path: EMPLOYEE_PATH });
const metaInfoReads = async () =>
  (await app.standIn.requests({ key: 'default', method: 'GET' })).filter((request) =>
    request.path.startsWith('/careprofile/employees/metainfo/'),
  ).length;

/** Signs the demo user in without staying signed in, and waits for the care dashboard. */
async function signInAsDemo(): Promise<void> {
  await typeCredentials(app, 'demo');
  await logInButton(app).click();
  await answerStaySignedIn(app, 'No Thanks');
  await app.waitForPath('/tabs/care');
}

describe('renewing the session ticket', () => {
  it('keeps a signed-in user on the page, with what was typed, when a ticket is renewed', async () => {
    app = await session.open('/');
    await signInAsDemo();
    await app.navigate('/tabs/profile/edit');
    await app.waitForPath('/tabs/profile/edit');
    await expect.poll(() => app.currentPage().getByText('Edit Profile').isVisible()).toBe(true);
    await app.settle();
    // The profile form is not built yet: a field put on its page stands in for what the user typed.
    await app
      .currentPage()
      .locator('ion-content')
      .evaluate((content) => {
        const field = document.createElement('input');
        field.id = 'half-typed';
        field.setAttribute('aria-label', 'Note');
        content.appendChild(field);
      });
    await app.page.locator('#half-typed').fill('Half a sentence');
    const before = { employee: await employeeReads(), chat: await count({ key: 'default', path: '/chat/user' }) };
    const metaInfoBefore = await metaInfoReads();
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

    await expect.poll(metaInfoReads).toBe(metaInfoBefore + 2);
    await app.settle();
    expect(await renewals()).toBe(1);
    expect(app.path()).toBe('/tabs/profile/edit');
    expect(await app.page.locator('#half-typed').inputValue()).toBe('Half a sentence');
    expect(await employeeReads()).toBe(before.employee);
    expect(await count({ key: 'default', path: '/chat/user' })).toBe(before.chat);
  });

  it('renews once for a request that is still refused after its renewal, and gives up with the failure', async () => {
    app = await session.open('/', {
      answers: [{ key: 'default', method: 'GET', path: EMPLOYEE_PATH, status: 401, body: {} }],
    });

    await signInAsDemo();

    // The sign-in reads the employee record: refused, renewed once, refused again, and no more.
    await expect.poll(employeeReads).toBe(2);
    await app.settle();
    expect(await renewals()).toBe(1);
    expect(await employeeReads()).toBe(2);
    await expect
      .poll(() => app.consoleLines.some((line) => line.includes('You need to be signed in to see this.')))
      .toBe(true);
    expect(app.path()).toBe('/tabs/care');

    // Every later action gets its own single renewal at most.
    const employee = await employeeReads();
    await pauseAndResume(app);
    await app.settle();
    expect(await renewals()).toBe(1);
    expect(await employeeReads()).toBe(employee);
  });
});
