import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Browser, BrowserContext, ConsoleMessage, Locator, Page, chromium } from 'playwright-core';
import { startStandIn } from '../../stand-in/server.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { StandInAnswer, StandInClient } from './stand-in-client';

export const APP_DIR = resolve(import.meta.dirname, '../../dist/tandro-care');
const CONFIG_PATH = '/assets/config/config.development.json';

type Json = Record<string, unknown>;

/** The UI kit's two looks. */
export type UiMode = 'ios' | 'md';

/** The look of this run: the suite runs once per mode (see e2e/vitest.config.mts). */
export const UI_MODE: UiMode = process.env['UI_MODE'] === 'ios' ? 'ios' : 'md';

/** The window of this run: a phone of today unless VIEWPORT says otherwise ("320x568", the small phone). */
export const PHONE_VIEWPORT = viewportOf(process.env['VIEWPORT']) ?? { width: 390, height: 844 };

function viewportOf(text: string | undefined): { width: number; height: number } | undefined {
  const [width, height] = (text ?? '').split('x').map(Number);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** Starts the UI kit in `mode` on every page load of the context, reloads included. */
async function forceUiMode(context: BrowserContext, mode: UiMode): Promise<void> {
  await context.addInitScript((chosen: UiMode) => {
    const holder = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
    holder.Ionic = { ...holder.Ionic, config: { ...holder.Ionic?.config, mode: chosen } };
  }, mode);
}

export interface OpenOptions {
  /** Deep-merged into the development configuration the app loads. */
  config?: Json;
  /** Answer the configuration request with this status instead. */
  configStatus?: number;
  /** Values put into local storage before the app starts. */
  localStorage?: Record<string, string>;
  /** Answers of the stand-in back end for this test, winning over the fixtures. */
  answers?: StandInAnswer[];
  /** The browser window's size; a phone of today by default. */
  viewport?: { width: number; height: number };
  /** The page's clock and time zone, pinned; the stand-in moves its care dates to the same day. */
  clock?: PinnedClock;
}

/** A moment written in the zone's own offset ("2027-01-01T09:00:00+13:00"), and the zone. */
export interface PinnedClock {
  time: string;
  timezoneId: string;
}

function deepMerge(target: Json, source: Json): Json {
  const merged: Json = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const current = merged[key];
    merged[key] =
      value && typeof value === 'object' && !Array.isArray(value) && current && typeof current === 'object'
        ? deepMerge(current as Json, value as Json)
        : value;
  }
  return merged;
}

/**
 * One stand-in back end serving the built app, and one browser, for a test file.
 * Each test opens the app in a fresh browser context.
 */
export class AppHarness {
  standIn!: StandInClient;
  private browser?: Browser;
  private closeStandIn?: () => Promise<void>;

  async start(): Promise<void> {
    const server = await startStandIn({ appDir: APP_DIR, quiet: true });
    this.closeStandIn = server.close;
    this.standIn = new StandInClient(server.origin);
    this.browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  }

  async stop(): Promise<void> {
    await this.browser?.close();
    await this.closeStandIn?.();
  }

  get origin(): string {
    return this.standIn.origin;
  }

  /** Opens a fresh context on `path` (the app's own start path by default). */
  async open(path = '/', options: OpenOptions = {}): Promise<OpenApp> {
    if (!this.browser) throw new Error('AppHarness.start() was not awaited');
    await this.standIn.reset();
    const context = await this.browser.newContext({
      viewport: options.viewport ?? PHONE_VIEWPORT,
      hasTouch: true,
      ...(options.clock ? { timezoneId: options.clock.timezoneId } : {}),
    });
    if (options.clock) {
      // The day as written in the zone's own offset is the phone's today.
      await this.standIn.setToday(options.clock.time.slice(0, 10));
      await context.clock.install({ time: new Date(options.clock.time) });
    }
    const app = new OpenApp(context, await context.newPage(), this.origin, this.standIn);
    await app.prepare(options);
    await forceUiMode(context, UI_MODE);
    if (options.answers?.length) await this.standIn.override(...options.answers);
    await app.page.goto(this.origin + path);
    return app;
  }
}

/** A request to a host outside the stand-in's origin, refused before it left the machine. */
export interface OutsideRequest {
  url: string;
  body: string;
}

export class OpenApp {
  /** Console lines of the page, as "<type>: <text>". */
  readonly consoleLines: string[] = [];
  /** Addresses outside the stand-in's origin that the app tried to reach (all aborted). */
  readonly blockedRequests: string[] = [];
  /** The same requests with what they would have sent. */
  readonly outsideRequests: OutsideRequest[] = [];
  /** Each console message's arguments whole, as JSON (the preview text of a record is cut short). */
  private readonly consoleArguments: Promise<string>[] = [];

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly origin: string,
    readonly standIn: StandInClient,
  ) {
    page.on('console', (message: ConsoleMessage) => {
      this.consoleLines.push(`${message.type()}: ${message.text()}`);
      this.consoleArguments.push(
        Promise.all(message.args().map((argument) => argument.jsonValue().catch(() => argument.toString()))).then(
          (values) => JSON.stringify(values),
          () => message.text(),
        ),
      );
    });
    page.on('pageerror', (error) => this.consoleLines.push(`pageerror: ${error.message}`));
  }

  async prepare(options: OpenOptions): Promise<void> {
    // Nothing leaves the machine: telemetry, tag manager, analytics and maps hosts are refused.
    await this.context.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith(this.origin + '/') || url === this.origin) return route.continue();
      this.blockedRequests.push(url);
      this.outsideRequests.push({ url, body: route.request().postData() ?? '' });
      return route.abort('blockedbyclient');
    });
    if (options.config || options.configStatus) {
      const file = JSON.parse(readFileSync(resolve(APP_DIR, '.' + CONFIG_PATH), 'utf8')) as Json;
      await this.context.route(this.origin + CONFIG_PATH, (route) =>
        options.configStatus
          ? route.fulfill({ status: options.configStatus, body: 'Not found' })
          : route.fulfill({ json: deepMerge(file, options.config ?? {}) }),
      );
    }
    if (options.localStorage) {
      await this.context.addInitScript((values: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }, options.localStorage);
    }
  }

  /** Set by a test that breaks the policy on purpose, to see that it holds. */
  policyBrokenOnPurpose = false;

  /** What the browser refused under the page's Content-Security-Policy, unless a test did it on purpose. */
  policyViolations(): string[] {
    return this.policyBrokenOnPurpose
      ? []
      : this.consoleLines.filter((line) => line.includes('Content Security Policy'));
  }

  /** Every console message so far with its arguments whole. */
  async consoleTexts(): Promise<string[]> {
    return [...this.consoleLines, ...(await Promise.all(this.consoleArguments))];
  }

  /** The path of the page the app shows now. */
  path(): string {
    return new URL(this.page.url()).pathname;
  }

  /** Waits until the app shows `path`. */
  async waitForPath(path: string, timeout = 15_000): Promise<void> {
    await this.page.waitForURL((url) => url.pathname === path, { timeout });
  }

  /** Waits until the start has finished its downloads (the app fetches a few once the first screen shows). */
  async settle(): Promise<void> {
    await this.page.waitForLoadState('networkidle');
  }

  /** The page that is on top of the page stack now. */
  currentPage() {
    return this.page.locator('ion-router-outlet#content > .ion-page:not(.ion-page-hidden)').last();
  }

  /** Navigates inside the running app, as a link would, without reloading it. */
  async navigate(path: string): Promise<void> {
    await this.page.evaluate((target) => {
      history.pushState({}, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, path);
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/** Hides the app's tab and shows it again, as a pause and a resume of the phone app. */
export async function pauseAndResume(app: OpenApp): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await app.page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Taps an element twice in a row, faster than the page can answer the first tap. */
export async function tapTwice(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}
