import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own stand-in service (serving the app built once by the
// global setup) and its own Chromium, so files run in parallel.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/failureLook.ts'],
    pool: 'forks',
    maxWorkers: 4,
    testTimeout: 60_000,
    hookTimeout: 180_000,
    teardownTimeout: 30_000,
    // A state without a timer of the app may take seconds to come on a busy machine.
    expect: { poll: { timeout: 20_000 } },
  },
});
