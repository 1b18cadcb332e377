import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { StandInAnswer } from './support/stand-in-client';
import { useApp } from './support/use-app';
import { settled } from './support/settle';

const session = useApp();
let app: OpenApp;

/** The fixture's meta information answer. */
const [FIXTURE_META_INFO] = JSON.parse(
  readFileSync(resolve(import.meta.dirname, 'fixtures/default/metainfo.json'), 'utf8'),
) as StandInAnswer[];

/** The meta information of this test: the fixture's record with tracking technology on or off. */
function metaInfo(isTrackingTechnologyEnabled: boolean): StandInAnswer {
  return {
    ...FIXTURE_META_INFO,
    key: 'default',
    body: { ...(FIXTURE_META_INFO.body as object), isTrackingTechnologyEnabled },
  };
}

const metaInfoAnswered = async (open: OpenApp) =>
  (await open.standIn.requests({ key: 'default' })).some((request) =>
    request.path.startsWith('/careprofile/employees/metainfo/'),
  );

describe('the landing page', () => {
  it.each([
    ['sign-up', 'Sign Up', '/registration'],
    ['log-in', 'Log In', '/login'],
    ['sso', 'Access With Single Sign On (SSO)', '/federation'],
  ])('"%s" (%s) leads to %s', async (id, text, path) => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    const button = app.currentPage().locator(`[data-testid="${id}"]`);
    await expect.poll(() => button.isVisible()).toBe(true);
    expect((await button.textContent())?.trim()).toBe(text);
    await expectNoSeriousA11yViolations(app);

    await button.click();

    await app.page.waitForURL((url) => url.pathname === path || url.pathname.startsWith(`${path}/`));
  });

  it.each([
    ['help-button', 'Help Desk', '/stand-in/help/Account/HelpDesk'],
    ['privacy-policy', 'Privacy Policy', '/stand-in/site/privacy'],
  ])('"%s" opens the stand-in\'s %s page in a tab of its own', async (id, title, path) => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    await app.settle();
    const button =
      id === 'help-button'
        ? app.currentPage().locator('app-help-button ion-button')
        : app.currentPage().locator(`[data-testid="${id}"]`);
    const opened = app.context.waitForEvent('page');

    await button.click();

    const tab = await opened;
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe(path);
    expect(await tab.title()).toBe(title);
    await tab.close();
  });

  it('fits the small phone: the picture whole, the dots under the text, and it scrolls to its last line', async () => {
    app = await session.open('/', { viewport: { width: 320, height: 568 } });
    await app.waitForPath('/landing');
    const page = app.currentPage();
    const dots = page.locator('swiper-container .swiper-pagination');
    await expect.poll(() => dots.isVisible()).toBe(true);

    const picture = (await page.locator('.landing__picture').first().boundingBox())!;
    expect(picture.x).toBeGreaterThanOrEqual(0);
    expect(picture.x + picture.width).toBeLessThanOrEqual(320);
    const description = (await page.locator('.landing__description').first().boundingBox())!;
    expect((await dots.boundingBox())!.y).toBeGreaterThanOrEqual(description.y + description.height);

    const version = page.locator('app-version');
    await version.scrollIntoViewIfNeeded();
    const line = (await version.boundingBox())!;
    expect(line.y + line.height).toBeLessThanOrEqual(568);
    await expectNoSeriousA11yViolations(app);
  });

  it('shows the three slides and wraps from the last one to the first', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    const carousel = app.currentPage().locator('swiper-container');
    await expect.poll(() => carousel.evaluate((element) => !!(element as { swiper?: unknown }).swiper)).toBe(true);
    const realIndex = () =>
      carousel.evaluate((element) => (element as unknown as { swiper: { realIndex: number } }).swiper.realIndex);
    const next = () =>
      carousel.evaluate((element) =>
        (element as unknown as { swiper: { slideNext(speed: number): void } }).swiper.slideNext(0),
      );

    expect(await realIndex()).toBe(0);
    await next();
    await next();
    expect(await realIndex()).toBe(2);
    await next();
    await expect.poll(realIndex).toBe(0);
    await expect.poll(() => app.currentPage().getByText('Care Near You').first().isVisible()).toBe(true);
  });

  it('offers "Cookie Settings" while the meta information switches tracking technology on', async () => {
    app = await session.open('/', { answers: [metaInfo(true)] });
    await app.waitForPath('/landing');
    await expect.poll(() => app.currentPage().locator('[data-testid="cookie-settings"]').isVisible()).toBe(true);
    expect((await app.currentPage().locator('[data-testid="cookie-settings"]').textContent())?.trim()).toBe(
      'Cookie Settings',
    );
  });

  it('offers no "Cookie Settings" while tracking technology is off', async () => {
    app = await session.open('/', { answers: [metaInfo(false)] });
    await app.waitForPath('/landing');
    await expect.poll(() => metaInfoAnswered(app)).toBe(true);
    await expect.poll(() => app.currentPage().locator('[data-testid="log-in"]').isVisible()).toBe(true);
    expect(await settled(() => app.currentPage().locator('[data-testid="cookie-settings"]').count())).toBe(0);
  });
});
