import fs from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { SANDBOX_OTP_CODE } from '../sandbox/routes/accounts';
import { startSandbox } from '../sandbox/server';
import { NUMBERED_BUS_HOST } from '../sandbox/web_env';

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

const ROOT = path.resolve(__dirname, '..');
const STATIC_DIR = path.resolve(ROOT, process.env.E2E_STATIC_DIR ?? 'e2e-results/web');
export const SCREENSHOT_DIR = path.join(ROOT, 'e2e-results', 'screenshots');

/** The exported web build; it finds its sandbox at the page's own address, on any port. */
function staticDir(): string {
  if (!fs.existsSync(path.join(STATIC_DIR, 'index.html'))) {
    throw new Error(`No sandbox web build in ${STATIC_DIR}: run \`npm run e2e\` (scripts/e2e.sh).`);
  }
  return STATIC_DIR;
}

/** What the numbered bus host answers: the browser test stands in for it (see web_env.js). */
const NUMBERED_BUS_PAGE = `<!doctype html><meta charset="utf-8"><title>Bus counter</title>
<h1>Numbered bus counter</h1><p id="scheme"></p>
<script>document.getElementById('scheme').textContent = location.protocol;</script>`;

type TestFixtures = {
  /**
   * The worker's own sandbox (its own port, state and fault switches), with faults and the
   * request list cleared for this test.
   */
  sandbox: Sandbox;
  /** Console lines of the app, to check that no secret is logged. */
  consoleLines: string[];
};

export const test = base.extend<TestFixtures, { sandboxServer: Sandbox }>({
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startSandbox({ port: 0, staticDir: staticDir() });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  sandbox: async ({ sandboxServer }, provide) => {
    sandboxServer.clearFaults();
    sandboxServer.clearRequests();
    await provide(sandboxServer);
    sandboxServer.clearFaults();
  },

  context: async ({ context, sandboxServer }, provide) => {
    const sandboxOrigin = new URL(sandboxServer.url).origin;
    // Nothing leaves the machine: the sandbox answers its own origin, the test stands
    // in for the numbered bus host, and every other address fails at once instead of
    // waiting for a name look-up.
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.origin === sandboxOrigin) return route.continue();
      if (url.hostname === NUMBERED_BUS_HOST) {
        return route.fulfill({ status: 200, contentType: 'text/html', body: NUMBERED_BUS_PAGE });
      }
      return route.abort('internetdisconnected');
    });
    await provide(context);
  },

  consoleLines: async ({ page }, provide) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await provide(lines);
  },

  page: async ({ page }, provide) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await provide(page);
    // An uncaught error in the app is a fault even when the test's own checks passed.
    expect.soft(pageErrors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** Saves a screenshot under e2e-results/screenshots/ (kept as a CI artefact). */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}

/**
 * The colours the traveller sees at the given points of the viewport, as
 * "rgb(r, g, b)", read from a screenshot (what is painted, whatever the layers).
 */
export async function coloursAt(
  page: Page,
  points: readonly (readonly [number, number])[],
): Promise<string[]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, at]) => {
      const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0);
      return at.map(([x, y]) => {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        return `rgb(${r}, ${g}, ${b})`;
      });
    },
    [png, points] as const,
  );
}

/**
 * The background colour a message's text sits on: that of its nearest ancestor that paints
 * one, read from the message element itself. A snackbar slides in and leaves after a second,
 * so a box measured once and sampled later can miss it; this needs no box. "gone" once the
 * message has left the page.
 */
export async function backgroundBehind(message: Locator): Promise<string> {
  try {
    return await message.evaluate(
      (element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return 'none';
      },
      undefined,
      { timeout: 1000 },
    );
  } catch {
    return 'gone';
  }
}

/**
 * Opens a drop-down and picks one of its entries. Returns once the menu has gone: the browser
 * build then gives the focus back to the drop-down, which scrolls it into view, so a click
 * made before that could land beside the next control the test scrolled to.
 */
export async function pickMenuItem(page: Page, field: string, item: string): Promise<void> {
  await page.getByTestId(field).click();
  const menu = page.getByTestId(`${field}-menu`);
  await menu.getByText(item, { exact: true }).click();
  await expect(menu).toHaveCount(0);
}

/** Opens the app at its root, as a traveller starting it. */
export async function startApp(page: Page, sandbox: Sandbox): Promise<void> {
  await page.goto(`${sandbox.url}/`);
}

/** Requests the sandbox saw, as "METHOD /path". */
export function seen(sandbox: Sandbox): string[] {
  return sandbox.requests.map((r) => `${r.method} ${r.path}`);
}

/** A traveller's sign-in details; the account exists once `createConfirmedAccount` made it. */
export type AccountLogin = { email: string; phone: string; password: string };

let serial = 0;

/**
 * Sign-in details no account has yet, for a traveller of the given e-mail and phone prefixes:
 * the sandbox keeps its users for the whole run, so a stamp makes each set new.
 */
export function freshLogin(prefixes: { emailPrefix: string; phonePrefix: string }): AccountLogin {
  serial += 1;
  const stamp = `${Date.now() % 1_000_000}${serial}`;
  return {
    email: `${prefixes.emailPrefix}${stamp}@example.com`,
    phone: `${prefixes.phonePrefix}${stamp.padStart(8, '0').slice(-8)}`,
    password: 'password1',
  };
}

/** A confirmed account made straight on the sandbox with fresh sign-in details. */
export function freshAccount(
  sandbox: Sandbox,
  { title, ...prefixes }: { emailPrefix: string; phonePrefix: string; title?: string },
): Promise<AccountLogin> {
  return createConfirmedAccount(sandbox, freshLogin(prefixes), title);
}

/** Makes an account straight on the sandbox and confirms it with the sandbox's code. */
export async function createConfirmedAccount(
  sandbox: Sandbox,
  who: AccountLogin,
  title = '',
): Promise<AccountLogin> {
  const post = (p: string, body: object) =>
    fetch(`${sandbox.url}${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/api/users', {
    title,
    firstName: 'Karim',
    lastName: 'Ahmed',
    gender: 'Male',
    dob: '1991-02-03',
    phone: who.phone,
    email: who.email,
    password: who.password,
  });
  await post('/api/otp/verify', { email: who.email, code: SANDBOX_OTP_CODE });
  return who;
}
