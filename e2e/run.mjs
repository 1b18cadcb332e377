// The browser tests, against the app built in dist/ (`npm test` builds it first; on its own, build with
// `npm run build -- --configuration development`). Arguments go on to the test runner,
// e.g. `npm run test:e2e -- sign-in` for one file. With `--screens` first it takes the pictures of every
// screen instead (`npm run screens`, see e2e/vitest.screens.config.mts).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const [first, ...rest] = process.argv.slice(2);
const screens = first === '--screens';
const config = screens ? 'e2e/vitest.screens.config.mts' : 'e2e/vitest.config.mts';
const args = screens ? rest : process.argv.slice(2);

const { status, error } = spawnSync('npx', ['vitest', 'run', '--config', config, ...args], {
  cwd: resolve(import.meta.dirname, '..'),
  stdio: 'inherit',
});
if (error) console.error(error.message);
process.exit(status ?? 1);
