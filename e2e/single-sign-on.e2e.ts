import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp, tapTwice } from './support/app';
import { useApp } from './support/use-app';
import { settled } from './support/settle';

const session = useApp();
let app: OpenApp;

/**
 * Waits for the landing page to settle before navigating, so the app's own first move cannot undo
 * the navigation. The heading shows that the page itself has come in, not just its path.
 */
async function openSingleSignOn(): Promise<OpenApp> {
  const open = await session.open('/');
  await open.waitForPath('/landing');
  await open.settle();
  await open.navigate('/federation');
  await open.waitForPath('/federation/federation-verify-employer');
  await expect
    .poll(() => open.currentPage().getByRole('heading', { name: 'Single Sign On (SSO)' }).isVisible())
    .toBe(true);
  return open;
}

/**
 * Gives the decoded query of each search in the order sent, so an empty list means that nothing
 * was searched.
 */
const searches = async (open: OpenApp) =>
  (await open.standIn.requests({ key: 'default', path: '/clients/search' })).map((request) => request.query);

describe('employer single sign-on', () => {
  it('finds the employer, signs in on its sign-on page, offers "Stay Signed In?" and lands on the care tab', async () => {
    app = await openSingleSignOn();
    const page = app.currentPage();
    const search = page.locator('ion-searchbar input');

    // Two letters are too few to start a search, while the four letters below do start one. The
    // list is read only once it has stopped changing, so a delayed search would still be seen.
    await search.fill('Ac');
    expect(await settled(() => searches(app))).toEqual([]);
    await expect.poll(() => page.getByText('About Single Sign On (SSO)').isVisible()).toBe(true);

    await search.fill('Acme');
    const employer = page.locator('ion-item', { hasText: 'Acme Health' });
    await expect.poll(() => employer.isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'employers found');
    expect(await searches(app)).toEqual([{ clientName: 'Acme' }]);

    // The wait for the new window begins before the click; a window that opened at once could be
    // missed otherwise.
    const signOnWindow = app.context.waitForEvent('page');
    await employer.click();
    const popup = await signOnWindow;

    const sheet = app.page.locator('ion-action-sheet', { hasText: 'Stay Signed In?' });
    // The sign-on window first has to load its pages and reach the callback, so this wait gets
    // more time than the others.
    await expect.poll(() => sheet.isVisible(), { timeout: 15_000 }).toBe(true);
    expect(popup.isClosed()).toBe(true);
    await sheet.getByRole('button', { name: 'No Thanks' }).click();
    await app.waitForPath('/tabs/care');

    const [detail] = await app.standIn.requests({ key: 'default', path: '/clients/detail' });
    // The identifier from the details request is the one that the sign-on page receives as
    // `clientguid`.
    expect(detail.query).toEqual({ crmClientId: '5f1c2a90-acme-sso' });
    const [signOnPage] = await app.standIn.requests({ key: 'sso', path: '/Account/LoginMobileFdc' });
    expect(signOnPage.query).toEqual({ clientguid: '5f1c2a90-acme-sso', benefitid: '3', deviceid: expect.any(String) });
    const consoleText = app.consoleLines.join('\n');
    // This expected line shows that the end of the sign-on was logged at all. Without it, the
    // search for secrets below would also pass on an empty console.
    expect(consoleText).toContain('Federation Browser Exit');
    for (const secret of ['sso-auth-ticket', 'sso-refresh-ticket', 'sso-access-token', 'UserInfo=', 'clientguid']) {
      expect(consoleText).not.toContain(secret);
    }
  });

  it('signs in only on the callback page, not on pages that merely carry its marker, and once for a second pick', async () => {
    app = await openSingleSignOn();
    // Must be set before the employer is picked, because it replaces the first page that the
    // sign-on window loads.
    await app.standIn.override({
      key: 'sso',
      method: 'GET',
      path: '/Account/LoginMobileFdc',
      file: 'sso/sign-on-detour.html',
    });
    const page = app.currentPage();
    await page.locator('ion-searchbar input').fill('Acme');
    const employer = page.locator('ion-item', { hasText: 'Acme Health' });
    await expect.poll(() => employer.isVisible()).toBe(true);

    const signOnWindow = app.context.waitForEvent('page');
    // Both taps hit the same employer. The single details request and the single remaining page
    // below show that the second one started nothing.
    await tapTwice(employer);
    const popup = await signOnWindow;
    // The sign-on pages cannot reach the app (a page that is just being replaced answers on the next look).
    await expect
      .poll(() =>
        popup.evaluate(() => window.opener === null && location.pathname.endsWith('LoginMobileFdc')).catch(() => false),
      )
      .toBe(true);

    const sheet = app.page.locator('ion-action-sheet', { hasText: 'Stay Signed In?' });
    await expect.poll(() => sheet.isVisible(), { timeout: 15_000 }).toBe(true);
    expect(popup.isClosed()).toBe(true);
    // The window went through both pages with the marker before the callback.
    const steps = (await app.standIn.requests({ key: 'sso', path: '/Account/LoginMobileFdc' })).map(
      (request) => request.query['step'] ?? 'start',
    );
    // The same path is loaded three times, told apart by the `step` value in the query. The first
    // load has none and is listed as 'start'.
    expect(steps).toEqual(['start', 'query', 'fragment']);
    expect(await app.standIn.requests({ key: 'default', path: '/clients/detail' })).toHaveLength(1);
    // Only the app's own page is left, so the sign-on window is closed and no second one was
    // opened.
    expect(app.context.pages()).toHaveLength(1);

    await sheet.getByRole('button', { name: 'No Thanks' }).click();
    await app.waitForPath('/tabs/care');
    await app.settle();
    // Requests without an Authorization header are left out. The set then drops repeats, so a
    // request sent with any other ticket would add a second entry and fail the comparison.
    const tickets = (await app.standIn.requests({ key: 'default' }))
      .map((request) => request.headers['authorization'])
      .filter((header) => header !== undefined);
    expect(tickets.length).toBeGreaterThan(0);
    expect(new Set(tickets)).toEqual(new Set(['Basic sso-auth-ticket']));
  });

  it('sends an employer name with "&" as one value and says when nothing is found', async () => {
    app = await openSingleSignOn();
    const page = app.currentPage();
    const search = page.locator('ion-searchbar input');

    // An "&" that is not encoded would split the query: `clientName` would end after "Acorn" and
    // the rest would become a parameter of its own.
    await search.fill('Acorn & Oak');
    await expect.poll(() => page.locator('ion-item', { hasText: 'Acorn & Oak Works' }).isVisible()).toBe(true);
    expect(await searches(app)).toEqual([{ clientName: 'Acorn & Oak' }]);

    // `fill` replaces the earlier name, and the message quotes the new one, so it cannot stem from
    // the search before.
    await search.fill('Zenith');
    await expect.poll(() => page.getByText('"Zenith" was not found. Please try again.').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(app, 'no employer found');
  });
});
