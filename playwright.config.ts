import fs from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { sandboxTimeZone } from './sandbox/clock';

/**
 * Browser tests of the exported web build against the sandbox (run through
 * `npm run e2e`, which exports the build first). Debian's chromium, not a
 * downloaded browser: CHROMIUM_PATH, else `chromium` on PATH.
 */
function chromiumPath(): string | undefined {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const candidate = path.join(dir, 'chromium');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

const ci = Boolean(process.env.CI);

// One zone for the browser and for every date the sandboxes write (they run in the workers,
// which inherit this), whatever the machine's own zone is.
const timeZone = sandboxTimeZone();
process.env.SANDBOX_TIME_ZONE = timeZone;

/** Each worker runs its own sandbox and browser; E2E_WORKERS overrides the default. */
function workerCount(): number | string {
  const fromSetting = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(fromSetting) && fromSetting > 0) return fromSetting;
  return '50%';
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'e2e-results/test-output',
  // Every worker has its own sandbox on its own port (state and fault switches included), so
  // files run side by side; the tests of one file run in order, in one worker.
  workers: workerCount(),
  fullyParallel: false,
  forbidOnly: ci,
  // A safety net only: a test that needs its retry is a defect to fix (the report lists it as flaky).
  retries: ci ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'e2e-results/playwright.json' }]],
  timeout: 60_000,
  // Inside the 15 minutes that .ci/run gives the whole browser step, so Playwright reports
  // what it ran before the step is stopped.
  globalTimeout: 14 * 60_000,
  expect: { timeout: 15_000 },
  use: {
    browserName: 'chromium',
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: timeZone,
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
