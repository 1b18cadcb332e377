// What the browser test runs share: a Node environment, one process per file, room for slow starts.
export const browserRunOptions = {
  root: import.meta.dirname,
  environment: 'node',
  testTimeout: 60_000,
  hookTimeout: 60_000,
  pool: 'forks',
  maxWorkers: 4,
} as const;
