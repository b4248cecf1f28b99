/*
 * Runs the browser tests in e2e against a static server that Playwright starts itself. One port
 * value goes to the server as PORT and to the tests as baseURL, so both sides agree. With
 * reuseExistingServer off, an occupied port fails the run instead of testing whatever answers
 * there.
 */
import { defineConfig } from '@playwright/test';

/**
 * An unset or empty E2E_PORT gives 8091.
 */
const port = Number(process.env.E2E_PORT || 8091);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The slow checks have their own configuration (npm run test:full).
  testIgnore: 'full/**',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    locale: 'en-US',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: `node scripts/serve.js`,
    // The tests' own export (npm run build:e2e); dist is npm start's.
    env: { PORT: String(port), WEB_ROOT: process.env.WEB_ROOT || 'dist-e2e' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
