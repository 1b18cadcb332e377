/*
 * Opens the landing page under varying conditions and checks its links, its layout on a small
 * phone, its zoom and main region, its carousel and the "Cookie Settings" entry. Each test opens a
 * new app into the shared `app` variable, with its own viewport or answers where it needs them.
 * The carousel tests wait for Swiper to start, or hold its script back, before they measure or
 * move anything.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { StandInAnswer } from './support/stand-in-client';
import { untilAnimationsEnd } from './support/animations';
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
  // Later properties win over the spread ones, so key and body replace the fixture's. The body is
  // a new object with one flag changed, which leaves the fixture as it was for the next test.
  return {
    ...FIXTURE_META_INFO,
    key: 'default',
    body: { ...(FIXTURE_META_INFO.body as object), isTrackingTechnologyEnabled },
  };
}

/**
 * Tells whether the app has asked for the meta information yet. Matching by prefix accepts
 * whatever the path carries after `metainfo/`.
 */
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

    // Accepts the path itself or anything below it: for `/login`, both `/login` and `/login/x`
    // pass, while `/login-help` does not.
    await app.page.waitForURL((url) => url.pathname === path || url.pathname.startsWith(`${path}/`));
  });

  it.each([
    ['help-button', 'Help Desk', '/stand-in/help/Account/HelpDesk'],
    ['privacy-policy', 'Privacy Policy', '/stand-in/site/privacy'],
  ])('"%s" opens the stand-in\'s %s page in a tab of its own', async (id, title, path) => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    await app.settle();
    // The help button is found by its component; its id in the table only selects this branch,
    // whereas the privacy link's id is a real test id.
    const button =
      id === 'help-button'
        ? app.currentPage().locator('app-help-button ion-button')
        : app.currentPage().locator(`[data-testid="${id}"]`);
    // The wait starts before the click, since a tab that opened earlier would be missed. It is not
    // awaited here, as the click that opens the tab would then never be reached.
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

    // `boundingBox` gives null for an element that is not visible, so the `!` relies on the page
    // being drawn, which the poll for the dots waits for. The picture must lie within 0 to 320: at
    // x 10 it may be at most 310 wide.
    const picture = (await page.locator('.landing__picture').first().boundingBox())!;
    expect(picture.x).toBeGreaterThanOrEqual(0);
    expect(picture.x + picture.width).toBeLessThanOrEqual(320);
    const description = (await page.locator('.landing__description').first().boundingBox())!;
    // The top edge of the dots may not lie above the bottom edge of the text: with a description
    // at y 300 and 60 high, the dots start at 360 or lower.
    expect((await dots.boundingBox())!.y).toBeGreaterThanOrEqual(description.y + description.height);

    const version = page.locator('app-version');
    await version.scrollIntoViewIfNeeded();
    const line = (await version.boundingBox())!;
    // The box is measured from the top of the viewport, so after scrolling the bottom edge of the
    // line must be within its height of 568.
    expect(line.y + line.height).toBeLessThanOrEqual(568);
    await expectNoSeriousA11yViolations(app);
  });

  it('lets the user zoom, and holds each screen in one main region', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    const viewport = await app.page.locator('meta[name="viewport"]').getAttribute('content');
    // Matches `user-scalable=no` or `=0`, with or without spaces, and `maximum-scale` with any
    // value, as each can keep a user from zooming.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
    await expect.poll(() => app.currentPage().getByRole('main').count()).toBe(1);

    await app.currentPage().locator('[data-testid="log-in"]').click();
    await app.waitForPath('/login');
    await expect.poll(() => app.currentPage().getByRole('main').count()).toBe(1);
  });

  it('shows only the first slide until the carousel starts, where it stays, and nothing below it moves', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    // The carousel's code is held back (and the app reloaded) to see the page as it is before it starts.
    let release!: () => void;
    // The promise's function runs at once, so `release` is set before the route below can need it;
    // the `!` on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered after the first load, so it acts on the scripts of the reload. The one with the
    // carousel's code is recognised by its content, whatever its file name, and waits for
    // `release`; the others pass straight through.
    await app.page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('--swiper-theme-color')) await held;
      await route.fulfill({ response, body });
    });
    await app.page.reload();
    const page = app.currentPage();
    await expect.poll(() => page.locator('[data-testid="privacy-policy"]').isVisible()).toBe(true);
    await untilAnimationsEnd(app.page);
    // Returns each place as whole pixels, so that a shift of a fraction does not fail the
    // comparison: 10.2 and 10.4 both become 10. `Math.round` reads only its first argument, so the
    // index passed by `map` does no harm.
    const layout = () =>
      page.evaluate((root) => {
        const place = (selector: string) => {
          const box = root.querySelector(selector)!.getBoundingClientRect();
          return [box.x, box.y, box.width, box.height].map(Math.round);
        };
        return {
          carousel: place('swiper-container'),
          picture: place('img[alt="Care Near You"]'),
          title: place('.landing__title'),
          signUp: place('[data-testid="sign-up"]'),
          privacyPolicy: place('[data-testid="privacy-policy"]'),
        };
      });
    const slidesSeen = () =>
      page
        .locator('swiper-slide')
        .evaluateAll((slides) => slides.filter((slide) => getComputedStyle(slide).visibility === 'visible').length);
    // Both readings must come before `release()`, because the state before the start cannot be
    // seen again afterwards.
    const before = await layout();
    expect(await slidesSeen()).toBe(1);

    release();
    // The pagination bullets are the sign that the carousel has started; measuring sooner would
    // compare the early layout with itself.
    await expect.poll(() => page.locator('swiper-container .swiper-pagination-bullet').first().isVisible()).toBe(true);
    await untilAnimationsEnd(app.page);

    expect(await layout()).toEqual(before);
  });

  it('shows the three slides and wraps from the last one to the first', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    const carousel = app.currentPage().locator('swiper-container');
    // Swiper puts its instance on the element when it starts. The two helpers below use it
    // unchecked and would throw before that.
    await expect.poll(() => carousel.evaluate((element) => !!(element as { swiper?: unknown }).swiper)).toBe(true);
    const realIndex = () =>
      carousel.evaluate((element) => (element as unknown as { swiper: { realIndex: number } }).swiper.realIndex);
    // A speed of 0 moves without a transition, so the index can be read right after the call. It
    // goes from 0 over 1 to 2, and the third step wraps to 0.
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
    // The entry is also missing before the meta information arrives, so a count of 0 means
    // something only after the request was made and the page is drawn.
    await expect.poll(() => metaInfoAnswered(app)).toBe(true);
    await expect.poll(() => app.currentPage().locator('[data-testid="log-in"]').isVisible()).toBe(true);
    expect(await settled(() => app.currentPage().locator('[data-testid="cookie-settings"]').count())).toBe(0);
  });
});
