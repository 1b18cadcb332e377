import { defineConfig } from 'vitest/config';

// Every flow runs once in each look of the UI kit (UI_MODE, read by support/app.ts), so what a flow checks,
// the accessibility of each screen among it, holds in both.
const modes = ['md', 'ios'];

export default defineConfig({
  test: {
    root: import.meta.dirname,
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    maxWorkers: 4,
    projects: modes.map((mode) => ({
      extends: true,
      test: {
        name: mode,
        include: ['**/*.e2e.ts'],
        env: { TZ: 'Pacific/Auckland', UI_MODE: mode },
      },
    })),
  },
});
