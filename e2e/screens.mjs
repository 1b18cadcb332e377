// `npm run screens`: pictures of every built screen, against the app built in dist/ (build it first with
// `npm run build -- --configuration development`). They are written to screens/<mode>-<size>/.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const { status, error } = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'e2e/vitest.screens.config.mts', ...process.argv.slice(2)],
  { cwd: resolve(import.meta.dirname, '..'), stdio: 'inherit' },
);
if (error) console.error(error.message);
process.exit(status ?? 1);
