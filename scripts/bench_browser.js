// @ts-check
'use strict';

/**
 * The search as a traveller meets it, timed in Chromium against the sandbox: from the
 * "Search" tap to the first card, from the "Filter" button to the filter page drawn, and
 * from "Done" to the filtered list drawn, with the page's element count before and after
 * a filter. Each figure is the median of a few runs, every run in a fresh browser page.
 *
 * Used by scripts/bench_search.ts (`npm run bench`); needs Debian's chromium (or
 * CHROMIUM_PATH) and a web build for the port (exported here unless one is given).
 */

const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const { chromium } = require('playwright-core');

const { startSandbox } = require('../sandbox/server');

const ROOT = path.resolve(__dirname, '..');
const SIZE_KEY = 'air.search.size';

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir !== '' && fs.existsSync(candidate)) return candidate;
  }
  return '/usr/bin/chromium';
}

/** A sandbox web build (it talks to the sandbox that serves it): the given one, or a fresh export. */
function webBuild(port, given) {
  if (given) {
    if (!fs.existsSync(path.join(given, 'index.html'))) throw new Error(`no web build in ${given}`);
    return given;
  }
  const out = path.join(ROOT, 'node_modules', '.cache', 'bench-web');
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'sandbox', 'export_web.js'), '--port', String(port), '--out', out],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', maxBuffer: 64 << 20 },
  );
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error('the web export failed');
  }
  return out;
}

/**
 * Installs, in the page, a clock started by the next tap and stopped at the first frame
 * at which `ready()` holds; its reading lands on `window.__benchMs`.
 * @param {import('playwright-core').Page} page
 * @param {string} ready the body of a function of `document` giving true when done
 */
async function armClock(page, ready) {
  await page.evaluate((body) => {
    const done = /** @type {(d: Document) => boolean} */ (new Function('document', body));
    const w = /** @type {any} */ (window);
    w.__benchMs = undefined;
    document.addEventListener(
      'click',
      () => {
        const tapped = performance.now();
        const poll = () => {
          if (done(document)) {
            // The frame after the one that has it: it has been painted by then.
            requestAnimationFrame(() => {
              w.__benchMs = performance.now() - tapped;
            });
            return;
          }
          requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      },
      { capture: true, once: true },
    );
  }, ready);
}

/** @param {import('playwright-core').Page} page */
async function reading(page) {
  await page.waitForFunction(() => /** @type {any} */ (window).__benchMs !== undefined, null, {
    timeout: 120_000,
  });
  return page.evaluate(() => /** @type {any} */ (window).__benchMs);
}

const shown = (testId) =>
  `const e = document.querySelector('[data-testid="${testId}"]'); return !!e && e.getBoundingClientRect().height > 0;`;
const FIRST_CARD = shown('offer-0');
const FILTER_PAGE = shown('filter-done');
const FILTERED_LIST = `return !document.querySelector('[data-testid="filter-done"]') && (() => { ${shown('offer-0')} })();`;

/** @param {import('playwright-core').Page} page */
const elementCount = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * One run: a fresh page, the air search form, "Search"; with `filter`, then the filter
 * page, a stops choice and "Done".
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {boolean} filter
 */
async function oneRun(browser, url, filter) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('landing-tile-air').click();
    await page.getByTestId('home-single-airports-from-code').waitFor();
    await page.waitForTimeout(500);
    await armClock(page, FIRST_CARD);
    await page.getByTestId('home-search').click();
    const run = { firstCard: await reading(page) };
    if (!filter) return run;
    await page.waitForTimeout(500);
    run.elementsBefore = await elementCount(page);
    await armClock(page, FILTER_PAGE);
    await page.getByTestId('open-filter').click();
    run.filterOpen = await reading(page);
    await page.getByTestId('stop-1').click();
    await armClock(page, FILTERED_LIST);
    await page.getByTestId('filter-done').click();
    run.filterApply = await reading(page);
    await page.waitForTimeout(500);
    run.elementsAfter = await elementCount(page);
    return run;
  } finally {
    await context.close();
  }
}

/**
 * @param {{ port: number, webDir?: string, runs?: number, log?: (line: string) => void }} options
 */
async function browserFigures({ port, webDir, runs = 3, log = () => undefined }) {
  const staticDir = webBuild(port, webDir);
  const sandbox = await startSandbox({ port, staticDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  /** @type {Record<string, Record<string, number>>} */
  const figures = {
    first_card_ms: {},
    filter_open_ms: {},
    filter_apply_ms: {},
    elements_before_filter: {},
    elements_after_filter: {},
  };
  try {
    for (const size of [200, 2000, 10000]) {
      sandbox.context.state.set(SIZE_KEY, size);
      const filter = size !== 200;
      /** @type {any[]} */
      const results = [];
      for (let n = 0; n < runs; n++) results.push(await oneRun(browser, `${sandbox.url}/`, filter));
      const key = String(size);
      const of = (/** @type {string} */ name) =>
        Math.round(median(results.map((r) => r[name])) * 10) / 10;
      figures.first_card_ms[key] = of('firstCard');
      if (filter) {
        figures.filter_open_ms[key] = of('filterOpen');
        figures.filter_apply_ms[key] = of('filterApply');
        figures.elements_before_filter[key] = of('elementsBefore');
        figures.elements_after_filter[key] = of('elementsAfter');
      }
      log(
        `  ${size} offers: ${JSON.stringify(results.map((r) => r.firstCard))} ms to the first card`,
      );
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return figures;
}

module.exports = { browserFigures };
