import fs from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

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

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'e2e-results/test-output',
  // One sandbox on the port baked into the build, with global fault switches: one worker.
  workers: 1,
  fullyParallel: false,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'e2e-results/playwright.json' }]],
  timeout: 60_000,
  // Inside the 18 minutes that .ci/run gives the whole browser step.
  globalTimeout: 15 * 60_000,
  expect: { timeout: 15_000 },
  use: {
    browserName: 'chromium',
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: 'Asia/Dhaka',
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
