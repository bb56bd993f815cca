import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: 'backend',
    include: ['src/**/*.spec.ts'],
    environment: 'node',
    // The stand-in's test mode: sample dates from a fixed day.
    env: { STANDIN_MODE: 'test' },
    // A limit, not a pause: some cases push megabytes through the server, which on a machine
    // busy with other suites takes well over the default 5 s.
    testTimeout: 30_000,
  },
});
