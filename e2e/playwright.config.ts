/*
 * Configures Playwright with two projects over the same folder, a phone and a desktop website,
 * each with its own build directory. The file name decides which one runs a spec: the same pattern
 * is ignored by the first and required by the second, so no spec runs in both.
 */
import { defineConfig, devices } from '@playwright/test';

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
export const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** How every browser of the tests starts: Debian's Chromium, quiet. */
export const launchOptions = {
  executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
  args: chromiumArgs,
};

/**
 * The later keys win over the Pixel 7 preset, so the size, scale and user agent set here are the
 * ones in force.
 */
const phone = {
  ...devices['Pixel 7'],
  browserName: 'chromium' as const,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: ANDROID_UA,
  launchOptions,
};

/**
 * Four workers take different files, while the tests within a file run in order unless the file
 * asks for parallel mode.
 */
export default defineConfig<{ appDir: string }>({
  testDir: '.',
  outputDir: '../reports/e2e-artifacts',
  fullyParallel: false,
  workers: 4,
  // Limits, not pauses: generous enough for a machine busy with other suites beside this one.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../reports/e2e.json' }]],
  use: {
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      testIgnore: /\.website\.spec\.ts$/,
      use: { ...phone, appDir: 'dist/app/browser' },
    },
    {
      name: 'website',
      testMatch: /\.website\.spec\.ts$/,
      use: {
        browserName: 'chromium',
        viewport: { width: 1366, height: 900 },
        launchOptions,
        appDir: 'dist/website/browser',
      },
    },
  ],
});
