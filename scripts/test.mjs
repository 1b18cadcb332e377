// The whole test suite, in order: lint, unit tests, the optimised build, browser tests.
// Stops at the first step that fails.
import { spawnSync } from 'node:child_process';

const steps = [
  ['lint', 'npx', ['ng', 'lint']],
  ['formatting', 'npx', ['prettier', '--check', '.']],
  ['type check of the browser tests', 'npx', ['tsc', '-p', 'tsconfig.e2e.json']],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  // Optimised bundles of the development environment: production-like code, but the
  // environment's `production` flag stays false, so the desktop shortcuts stay available.
  ['optimised build', 'node', ['scripts/build.mjs', '--configuration', 'development']],
  ['browser tests', 'node', ['e2e/run.mjs']],
];

for (const [name, command, args, env = {}] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const { status, error } = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: 'true', ...env } });
  if (error || status !== 0) {
    console.error(`\n${name} failed${error ? `: ${error.message}` : ` (exit ${status})`}`);
    process.exit(status || 1);
  }
  console.log(`=== ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
