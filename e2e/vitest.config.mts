import { defineConfig } from 'vitest/config';
import { browserRunOptions } from './vitest.shared.mjs';

// Every flow runs once in each look of the UI kit (UI_MODE, read by support/app.ts), so what a flow checks,
// the accessibility of each screen among it, holds in both.
const modes = ['md', 'ios'];

export default defineConfig({
  test: {
    ...browserRunOptions,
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
