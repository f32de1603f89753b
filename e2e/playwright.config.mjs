// The browser tests: the web build against the fake back office, in Debian's chromium (never a
// downloaded browser). One worker: every test shares the one back office and resets it first.
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './browser/lib.mjs';

const json = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['json']] : [];

export default defineConfig({
  testDir: './browser',
  testMatch: '*.test.mjs',
  globalSetup: './browser/global-setup.mjs',
  outputDir: './artifacts/results',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 120_000,
  expect: { timeout: 20_000 },
  reporter: [['list'], ['./browser/contrast-reporter.mjs'], ...json],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    // The association's zone, whatever the machine's: match times and day groups are local.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    timezoneId: 'Asia/Ulaanbaatar',
    locale: 'mn-MN',
    trace: 'retain-on-failure',
  },
});
