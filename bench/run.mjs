/* global document, getComputedStyle */
// Benchmark of the first screen, the app beside a blank starter of the UI kit (bench/starter, on the same
// locked framework and UI kit versions, built with the same toolchain and settings). Builds both, then
// measures cold starts of the two in turn, at 4x CPU slowdown on a slow mobile network with the files
// served gzip, and prints one table: the medians of the first screen and of the first contentful paint,
// their ratio, the largest paint and the layout shift, and the size of each first load (gzip, the whole
// static closure of what the page loads). With LIGHTHOUSE naming a Lighthouse command line (installed
// apart from the app, `npm install lighthouse` in a folder of its own), it also gives both pages' mobile
// performance scores. It prints figures and asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startStandIn } from '../stand-in/server.mjs';
import { buildApp } from '../scripts/build-app.mjs';
import { BUILD_ENV } from '../scripts/build-env.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const APP_DIST = join(ROOT, 'dist/tandro-care');
const STARTER_DIR = join(ROOT, 'bench/starter');
const STARTER_DIST = join(ROOT, 'dist/bench-starter');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// A slow mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const LIGHTHOUSE = process.env.LIGHTHOUSE;
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

function build() {
  if (process.env.BENCH_SKIP_BUILD) return;
  const app = buildApp(['--configuration', 'production']);
  if (app !== 0) process.exit(app);
  const starter = spawnSync(process.execPath, [join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), 'build'], {
    cwd: STARTER_DIR,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  if (starter.status !== 0) process.exit(starter.status ?? 1);
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

/**
 * What a cold start loads before anything else: the page, its scripts and everything they import statically,
 * its style sheets and what it preloads. Scripts imported with `import()` are left out.
 */
function firstLoad(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const attribute = (tag, name) => tag.match(new RegExp(`\\s${name}="([^"]+)"`))?.[1];
  const scripts = [...html.matchAll(/<script[^>]*>/g)].map(([tag]) => attribute(tag, 'src')).filter(Boolean);
  const links = [...html.matchAll(/<link[^>]*>/g)]
    .map(([tag]) => ({ rel: attribute(tag, 'rel'), href: attribute(tag, 'href') }))
    .filter(({ rel, href }) => href && ['stylesheet', 'preload', 'modulepreload'].includes(rel));
  const pending = [...scripts, ...links.filter(({ rel }) => rel === 'modulepreload').map(({ href }) => href)];
  const javascript = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (javascript.has(file)) continue;
    javascript.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    // Static imports only: `import{a}from"./chunk-X.js"` and `import"./chunk-X.js"`, not `import("./chunk-X.js")`.
    for (const match of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(match[1]);
  }
  const others = links
    .filter(({ rel, href }) => rel !== 'modulepreload' && !javascript.has(href))
    .map(({ href }) => href)
    .filter((href) => existsSync(join(dist, href)));
  const javascriptBytes = [...javascript].reduce((sum, file) => sum + gzipSize(join(dist, file)), 0);
  const otherBytes = others.reduce((sum, file) => sum + gzipSize(join(dist, file)), 0);
  return {
    javascriptBytes,
    javascriptFiles: javascript.size,
    allBytes: gzipSize(join(dist, 'index.html')) + javascriptBytes + otherBytes,
    allFiles: 1 + javascript.size + others.length,
  };
}

/** The production bundle, talking to the stand-in back end instead of the provider's hosts. */
function benchConfig() {
  const config = JSON.parse(readFileSync(join(APP_DIST, 'assets/config/config.production.json'), 'utf8'));
  const local = JSON.parse(readFileSync(join(APP_DIST, 'assets/config/config.development.json'), 'utf8'));
  return { ...config, servers: local.servers };
}

/** One cold start: when the first page showed, the first contentful paint, the largest paint and the shifts. */
async function coldStart(browser, origin, config) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (!url.startsWith(origin)) return route.abort('blockedbyclient');
      if (config && url.endsWith('/assets/config/config.production.json')) return route.fulfill({ json: config });
      return route.continue();
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_MOBILE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      () => {
        const view = document.querySelector(
          'ion-router-outlet .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)',
        );
        const box = view?.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 && getComputedStyle(view).visibility !== 'hidden'
          ? performance.now()
          : 0;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const firstScreen = await shown.jsonValue();
    // The largest paint and the shifts once the page has had its pictures, fonts and carousel.
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    const paints = await page.evaluate(() => {
      const buffered = (type) => {
        const observer = new PerformanceObserver(() => undefined);
        observer.observe({ type, buffered: true });
        const entries = observer.takeRecords();
        observer.disconnect();
        return entries;
      };
      return {
        firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        largestPaint: buffered('largest-contentful-paint').at(-1)?.startTime ?? NaN,
        layoutShift: buffered('layout-shift')
          .filter((entry) => !entry.hadRecentInput)
          .reduce((sum, entry) => sum + entry.value, 0),
      };
    });
    return { firstScreen, ...paints };
  } finally {
    await context.close();
  }
}

/** Cold starts of the two in turn (the one that goes first changes every run), so that both meet the same machine. */
async function measure(appOrigin, starterOrigin) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const config = benchConfig();
  const runs = { app: [], starter: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? ['app', 'starter'] : ['starter', 'app'];
      for (const which of order) {
        runs[which].push(
          await coldStart(browser, which === 'app' ? appOrigin : starterOrigin, which === 'app' ? config : null),
        );
      }
    }
  } finally {
    await browser.close();
  }
  return runs;
}

/**
 * Lighthouse's mobile performance audit of one page, as its own command line runs it (its simulated slow
 * network and CPU), in the machine's Chromium; hosts outside the machine are refused. Run apart from this
 * process, which keeps serving the pages meanwhile.
 */
async function lighthouse(origin) {
  const report = join(tmpdir(), `bench-lighthouse-${process.pid}.json`);
  const audit = spawn(
    LIGHTHOUSE,
    [
      `${origin}/`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
      '--blocked-url-patterns=https://*',
      // Root may run Chromium only without its sandbox; everyone else keeps it.
      `--chrome-flags=--headless=new${process.getuid?.() === 0 ? ' --no-sandbox' : ''} --disable-gpu`,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: findChromium() } },
  );
  const status = await new Promise((ended) => audit.on('close', ended));
  if (status !== 0) return undefined;
  const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
  rmSync(report, { force: true });
  return {
    score: Math.round(categories.performance.score * 100),
    firstContentfulPaint: audits['first-contentful-paint'].numericValue,
    largestPaint: audits['largest-contentful-paint'].numericValue,
    blockingTime: audits['total-blocking-time'].numericValue,
    layoutShift: audits['cumulative-layout-shift'].numericValue,
  };
}

/** The app as Lighthouse loads it: a copy whose configuration names the stand-in (it cannot be answered in flight). */
function appCopyForLighthouse() {
  const copy = mkdtempSync(join(tmpdir(), 'bench-app-'));
  cpSync(APP_DIST, copy, { recursive: true });
  writeFileSync(join(copy, 'assets/config/config.production.json'), JSON.stringify(benchConfig()));
  return copy;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

build();
const sizes = { app: firstLoad(APP_DIST), starter: firstLoad(STARTER_DIST) };
const appServer = await startStandIn({ appDir: APP_DIST, quiet: true });
const starterServer = await startStandIn({ appDir: STARTER_DIST, quiet: true });
let runs;
try {
  runs = await measure(appServer.origin, starterServer.origin);
} finally {
  await Promise.all([appServer.close(), starterServer.close()]);
}

const of = (which, field) => median(runs[which].map((run) => run[field]));
const rows = [
  [`first screen, median of ${RUNS} cold starts`, 'firstScreen', seconds],
  ['first contentful paint, median', 'firstContentfulPaint', seconds],
  ['largest contentful paint, median', 'largestPaint', seconds],
  ['layout shift, median', 'layoutShift', (value) => value.toFixed(3)],
];
console.log(`\n4x CPU slowdown, slow mobile network (150 ms, 1.6 Mbit/s), gzip; app and starter in turn.\n`);
console.log('| measure | app | starter | app / starter |');
console.log('|---|---|---|---|');
for (const [name, field, format] of rows) {
  const app = of('app', field);
  const starter = of('starter', field);
  const ratio = field === 'layoutShift' ? '' : (app / starter).toFixed(2);
  console.log(`| ${name} | ${format(app)} | ${format(starter)} | ${ratio} |`);
}
const sizeRow = (name, field, files) =>
  console.log(
    `| ${name} | ${kB(sizes.app[field])} (${sizes.app[files]} files) | ${kB(sizes.starter[field])} (${sizes.starter[files]} files) | ${(sizes.app[field] / sizes.starter[field]).toFixed(2)} |`,
  );
sizeRow('first-load JavaScript (gzip)', 'javascriptBytes', 'javascriptFiles');
sizeRow('whole first load (gzip: page, scripts, styles, preloads)', 'allBytes', 'allFiles');
console.log(
  `| first screen, fastest / slowest | ${seconds(Math.min(...runs.app.map((run) => run.firstScreen)))} / ${seconds(Math.max(...runs.app.map((run) => run.firstScreen)))} | ${seconds(Math.min(...runs.starter.map((run) => run.firstScreen)))} / ${seconds(Math.max(...runs.starter.map((run) => run.firstScreen)))} | |`,
);
if (LIGHTHOUSE) {
  const copy = appCopyForLighthouse();
  const servers = {
    app: await startStandIn({ appDir: copy, quiet: true }),
    starter: await startStandIn({ appDir: STARTER_DIST, quiet: true }),
  };
  const audits = { app: [], starter: [] };
  try {
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      for (const which of ['app', 'starter']) {
        const audit = await lighthouse(servers[which].origin);
        if (audit) audits[which].push(audit);
      }
    }
  } finally {
    await Promise.all([servers.app.close(), servers.starter.close()]);
    rmSync(copy, { recursive: true, force: true });
  }
  const audited = (which, field) => median(audits[which].map((audit) => audit[field]));
  const lighthouseRows = [
    [`Lighthouse mobile performance score, median of ${LIGHTHOUSE_RUNS}`, 'score', String],
    ['Lighthouse first contentful paint', 'firstContentfulPaint', seconds],
    ['Lighthouse largest contentful paint', 'largestPaint', seconds],
    ['Lighthouse total blocking time', 'blockingTime', (value) => `${Math.round(value)} ms`],
    ['Lighthouse layout shift', 'layoutShift', (value) => value.toFixed(3)],
  ];
  for (const [name, field, format] of lighthouseRows) {
    console.log(`| ${name} | ${format(audited('app', field))} | ${format(audited('starter', field))} | |`);
  }
}
