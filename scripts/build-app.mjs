// The app's build: `ng build` with the app's build settings, then the start-up preloads in the built page.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BUILD_ENV } from './build-env.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const DEFAULT_OUTPUT = 'dist/tandro-care';
/** The build configurations that are environments (the others, such as `debug`, are added to one). */
const ENVIRONMENTS = ['development', 'local', 'testing', 'training', 'staging', 'uat', 'release', 'production'];

/** The value of `--name value` or `--name=value` among the arguments. */
function option(args, name) {
  const at = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  return args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
}

/** The environment a build is made for: the one its configuration names, else the default (production). */
function environmentOf(args) {
  const configurations = (option(args, 'configuration') ?? '').split(',');
  return configurations.find((name) => ENVIRONMENTS.includes(name)) ?? 'production';
}

/**
 * Lets the page ask for the files that the start-up fetches first, the environment's configuration file and
 * the default locale's translations, while the app's script is still on its way: each environment's build
 * gets its own page. The links match the app's requests (same address, same-origin credentials).
 */
function addStartupPreloads(outputDir, environment) {
  const page = join(outputDir, 'index.html');
  const configFile = `assets/config/config.${environment}.json`;
  const { defaultLocale } = JSON.parse(readFileSync(join(outputDir, configFile), 'utf8'));
  const links = [configFile, `assets/i18n/${defaultLocale}.json`]
    .map((href) => `<link rel="preload" href="${href}" as="fetch" crossorigin="anonymous">`)
    .join('');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to put the preloads before.`);
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
}

/** Builds the app with `ng build` and the given arguments; the exit status of the build. */
export function buildApp(args, { stdio = 'inherit' } = {}) {
  const { status } = spawnSync('npx', ['ng', 'build', ...args], {
    cwd: ROOT,
    stdio,
    env: { ...process.env, ...BUILD_ENV },
  });
  if (status !== 0) return status ?? 1;
  const output = resolve(ROOT, option(args, 'output-path') ?? DEFAULT_OUTPUT);
  // An output path given on the command line gets the builder's own `browser` folder.
  const browser = existsSync(join(output, 'browser', 'index.html')) ? join(output, 'browser') : output;
  addStartupPreloads(browser, environmentOf(args));
  return 0;
}
