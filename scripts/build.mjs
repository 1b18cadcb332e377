// `npm run build -- --configuration <environment>`: `ng build` with the app's build settings.
import { spawnSync } from 'node:child_process';
import { BUILD_ENV } from './build-env.mjs';

const { status } = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...BUILD_ENV },
});
process.exit(status ?? 1);
