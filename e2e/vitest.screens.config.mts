import { defineConfig } from 'vitest/config';
import { browserRunOptions } from './vitest.shared.mjs';

// `npm run screens`: pictures of every built screen in both looks of the UI kit, on a phone of today and
// on the small phone, written to screens/ (see support/screenshots.ts). Not part of `npm test`.
const runs = ['md', 'ios'].flatMap((mode) => ['390x844', '320x568'].map((viewport) => ({ mode, viewport })));

export default defineConfig({
  test: {
    ...browserRunOptions,
    projects: runs.map(({ mode, viewport }) => ({
      extends: true,
      test: {
        name: `${mode}-${viewport}`,
        include: ['screens/**/*.screens.ts'],
        env: { TZ: 'Pacific/Auckland', UI_MODE: mode, VIEWPORT: viewport },
      },
    })),
  },
});
