import { defineConfig } from 'vitest/config';

// Date tests run in a zone far from UTC, so that a date handled in the wrong zone shows.
export const TEST_TIME_ZONE = 'Pacific/Auckland';
process.env['TZ'] = TEST_TIME_ZONE;

export default defineConfig({
  test: {
    env: { TZ: TEST_TIME_ZONE },
    restoreMocks: true,
    // Component tests render real UI kit elements; a loaded machine can make one take a few seconds.
    testTimeout: 15_000,
  },
});
