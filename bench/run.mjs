/* global document, getComputedStyle */
// Benchmark of the first load: builds the production bundle and prints one table with the
// initial JavaScript transfer size, the largest lazy chunk, and the median time from navigation
// to the first visible screen over cold starts at 4x CPU slowdown on a slow mobile network.
// It prints figures and asserts nothing.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startStandIn } from '../stand-in/server.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const { BUILD_ENV } = await import('../scripts/build-env.mjs');
const DIST = join(ROOT, 'dist/tandro-care');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// A slow mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

function build() {
  if (process.env.BENCH_SKIP_BUILD) return;
  const { status } = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  if (status !== 0) process.exit(status ?? 1);
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const brotliSize = (file) => brotliCompressSync(readFileSync(file)).length;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** The scripts a cold start loads before the app runs: the page's scripts and everything they import statically. */
function initialScripts() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  const found = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (found.has(file)) continue;
    found.add(file);
    const code = readFileSync(join(DIST, file), 'utf8');
    // Static imports only: `import{a}from"./chunk-X.js"` and `import"./chunk-X.js"`, not `import("./chunk-X.js")`.
    for (const match of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(match[1]);
  }
  return found;
}

function bundleSizes() {
  const initial = initialScripts();
  const scripts = readdirSync(DIST).filter((file) => file.endsWith('.js'));
  const initialBytes = [...initial].reduce((sum, file) => sum + gzipSize(join(DIST, file)), 0);
  const initialBrotli = [...initial].reduce((sum, file) => sum + brotliSize(join(DIST, file)), 0);
  const lazy = scripts
    .filter((file) => !initial.has(file))
    .map((file) => ({ file, bytes: gzipSize(join(DIST, file)) }))
    .sort((a, b) => b.bytes - a.bytes);
  return { initialBytes, initialBrotli, initialFiles: initial.size, largestLazy: lazy[0] };
}

async function firstScreenTimes(origin) {
  const config = JSON.parse(readFileSync(join(DIST, 'assets/config/config.production.json'), 'utf8'));
  const local = JSON.parse(readFileSync(join(DIST, 'assets/config/config.development.json'), 'utf8'));
  // The production bundle, talking to the stand-in back end instead of the provider's hosts.
  const benchConfig = { ...config, servers: local.servers };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const times = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (!url.startsWith(origin)) return route.abort('blockedbyclient');
        if (url.endsWith('/assets/config/config.production.json')) return route.fulfill({ json: benchConfig });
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
      times.push(await shown.jsonValue());
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times.sort((a, b) => a - b);
}

build();
const sizes = bundleSizes();
const standIn = await startStandIn({ appDir: DIST, quiet: true });
let times;
try {
  times = await firstScreenTimes(standIn.origin);
} finally {
  await standIn.close();
}
const median = times[Math.floor(times.length / 2)];

console.log('\n| measure | value | target |');
console.log('|---|---|---|');
console.log(`| initial JavaScript (gzip, ${sizes.initialFiles} files) | ${kB(sizes.initialBytes)} | at most 180 kB |`);
console.log(`| initial JavaScript (brotli, as the build's estimate) | ${kB(sizes.initialBrotli)} | |`);
console.log(
  `| largest lazy chunk (gzip) | ${kB(sizes.largestLazy?.bytes ?? 0)} (${sizes.largestLazy?.file ?? 'none'}) | |`,
);
console.log(
  `| first screen, median of ${times.length} cold starts (4x CPU, slow mobile network) | ${(median / 1000).toFixed(2)} s | at most 1.85 s |`,
);
console.log(
  `| first screen, fastest / slowest | ${(times[0] / 1000).toFixed(2)} s / ${(times.at(-1) / 1000).toFixed(2)} s | |`,
);
