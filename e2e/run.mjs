// The browser tests, against the app built in dist/ (`npm test` builds it first; on its own, build with
// `npm run build -- --configuration development`). Arguments go on to the test runner,
// e.g. `npm run test:e2e -- sign-in` for one file.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const { status, error } = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'e2e/vitest.config.mts', ...process.argv.slice(2)],
  { cwd: resolve(import.meta.dirname, '..'), stdio: 'inherit' },
);
if (error) console.error(error.message);
process.exit(status ?? 1);
