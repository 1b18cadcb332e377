import { describe, expect, it } from 'vitest';
import { OpenApp } from './support/app';
import { useApp } from './support/use-app';
import { settled } from './support/settle';

const session = useApp();
let app: OpenApp;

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

const searches = async (open: OpenApp) =>
  (await open.standIn.requests({ key: 'default', path: '/clients/search' })).map((request) => request.query);

describe('employer single sign-on', () => {
  it('finds the employer, signs in on its sign-on page, offers "Stay Signed In?" and lands on the care tab', async () => {
    app = await openSingleSignOn();
    const page = app.currentPage();
    const search = page.locator('ion-searchbar input');

    await search.fill('Ac');
    expect(await settled(() => searches(app))).toEqual([]);
    await expect.poll(() => page.getByText('About Single Sign On (SSO)').isVisible()).toBe(true);

    await search.fill('Acme');
    const employer = page.locator('ion-item', { hasText: 'Acme Health' });
    await expect.poll(() => employer.isVisible()).toBe(true);
    expect(await searches(app)).toEqual([{ clientName: 'Acme' }]);

    const signOnWindow = app.context.waitForEvent('page');
    await employer.click();
    const popup = await signOnWindow;

    const sheet = app.page.locator('ion-action-sheet', { hasText: 'Stay Signed In?' });
    await expect.poll(() => sheet.isVisible(), { timeout: 15_000 }).toBe(true);
    expect(popup.isClosed()).toBe(true);
    await sheet.getByRole('button', { name: 'No Thanks' }).click();
    await app.waitForPath('/tabs/care');

    const [detail] = await app.standIn.requests({ key: 'default', path: '/clients/detail' });
    expect(detail.query).toEqual({ crmClientId: '5f1c2a90-acme-sso' });
    const [signOnPage] = await app.standIn.requests({ key: 'sso', path: '/Account/LoginMobileFdc' });
    expect(signOnPage.query).toEqual({ clientguid: '5f1c2a90-acme-sso', benefitid: '3', deviceid: expect.any(String) });
    const consoleText = app.consoleLines.join('\n');
    expect(consoleText).toContain('Federation Browser Exit');
    for (const secret of ['sso-auth-ticket', 'sso-refresh-ticket', 'sso-access-token', 'UserInfo=']) {
      expect(consoleText).not.toContain(secret);
    }
  });

  it('sends an employer name with "&" as one value and says when nothing is found', async () => {
    app = await openSingleSignOn();
    const page = app.currentPage();
    const search = page.locator('ion-searchbar input');

    await search.fill('Acorn & Oak');
    await expect.poll(() => page.locator('ion-item', { hasText: 'Acorn & Oak Works' }).isVisible()).toBe(true);
    expect(await searches(app)).toEqual([{ clientName: 'Acorn & Oak' }]);

    await search.fill('Zenith');
    await expect.poll(() => page.getByText('"Zenith" was not found. Please try again.').isVisible()).toBe(true);
  });
});
