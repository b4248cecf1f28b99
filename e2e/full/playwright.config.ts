import { defineConfig } from '@playwright/test';

// The slow checks that start from a fresh clone or generate the Android project;
// `npm test` runs them when FULL=1. Each test starts and stops its own servers.
export default defineConfig({
  testDir: '.',
  testMatch: '*.test.ts',
  workers: 2,
  retries: 0,
  timeout: 10 * 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
  },
});
