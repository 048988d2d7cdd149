#!/usr/bin/env node
// @ts-check
'use strict';

/**
 * The closing lines of `.ci/run`: what the Jest and Playwright reports count, as one line
 * "N passed, N failed", whether the run went well or not. A report that is missing or
 * unreadable (its runner crashed, was stopped, or never started) is named, and counts as one
 * failed test, so the line never reads as a clean run that was not one.
 *
 *   node scripts/ci_summary.js --jest e2e-results/jest.json --playwright e2e-results/playwright.json
 *     [--failed-step NAME]...
 *
 * Exits 1 when anything failed, 0 otherwise.
 */

const fs = require('node:fs');
const { parseArgs } = require('node:util');

/**
 * @param {string} file
 * @returns {{ report: any } | { problem: string }}
 */
function readReport(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return { problem: `no report at ${file}` };
  }
  try {
    return { report: JSON.parse(text) };
  } catch {
    return { problem: `an unreadable report at ${file}` };
  }
}

/** @param {unknown} value */
const count = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The titles of the tests that passed only on a retry.
 * @param {any} suite
 * @param {string[]} titles
 * @param {string[]} [path]
 */
function flakyTitles(suite, titles, path = []) {
  const here = suite.title ? [...path, suite.title] : path;
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      if (test.status === 'flaky') titles.push([...here, spec.title].join(' > '));
    }
  }
  for (const child of suite.suites ?? []) flakyTitles(child, titles, here);
  return titles;
}

/**
 * @param {{ jestFile: string, playwrightFile: string, failedSteps?: string[] }} options
 * @returns {{ lines: string[], failed: boolean }}
 */
function summarize({ jestFile, playwrightFile, failedSteps = [] }) {
  const lines = [];
  let passed = 0;
  let failed = 0;
  let missing = 0;

  const jest = readReport(jestFile);
  if ('problem' in jest) {
    lines.push(`Jest: ${jest.problem} (Jest did not run or did not finish)`);
    missing += 1;
  } else {
    const r = jest.report;
    passed += count(r.numPassedTests);
    failed += count(r.numFailedTests);
    // A test file that fails to load runs none of its tests, so it counts as one failure.
    const broken = count(r.numRuntimeErrorTestSuites);
    if (broken > 0) lines.push(`Jest: ${broken} test file(s) could not run`);
    failed += broken;
    lines.push(
      `Jest: ${count(r.numPassedTests)} passed, ${count(r.numFailedTests) + broken} failed`,
    );
  }

  const playwright = readReport(playwrightFile);
  if ('problem' in playwright) {
    lines.push(`Browser tests: ${playwright.problem} (Playwright did not run or did not finish)`);
    missing += 1;
  } else {
    const r = playwright.report;
    const stats = r.stats ?? {};
    const flaky = count(stats.flaky);
    // A test that passed only on its retry is counted as passed, and named: it is a defect to fix.
    if (flaky > 0) {
      lines.push(`flaky browser tests (passed on retry): ${flaky}`);
      const titles = [];
      for (const suite of r.suites ?? []) flakyTitles(suite, titles);
      for (const title of titles) lines.push(`  flaky: ${title}`);
    }
    const outside = Array.isArray(r.errors) ? r.errors.length : 0;
    if (outside > 0) lines.push(`Browser tests: ${outside} error(s) outside any test`);
    const browserPassed = count(stats.expected) + flaky;
    const browserFailed = count(stats.unexpected) + outside;
    passed += browserPassed;
    failed += browserFailed;
    lines.push(`Browser tests: ${browserPassed} passed, ${browserFailed} failed`);
  }

  if (failedSteps.length > 0) lines.push(`failed steps: ${failedSteps.join(', ')}`);
  if (missing > 0)
    lines.push(`${missing} report(s) missing: each counted as one failed test below`);
  // Always the last line, in the same form, whatever happened before it.
  lines.push(`${passed} passed, ${failed + missing} failed`);
  return { lines, failed: failed + missing > 0 || failedSteps.length > 0 };
}

function main() {
  const { values } = parseArgs({
    options: {
      jest: { type: 'string', default: 'e2e-results/jest.json' },
      playwright: { type: 'string', default: 'e2e-results/playwright.json' },
      'failed-step': { type: 'string', multiple: true, default: [] },
    },
  });
  const { lines, failed } = summarize({
    jestFile: values.jest ?? 'e2e-results/jest.json',
    playwrightFile: values.playwright ?? 'e2e-results/playwright.json',
    failedSteps: values['failed-step'] ?? [],
  });
  for (const line of lines) console.log(line);
  process.exitCode = failed ? 1 : 0;
}

if (require.main === module) main();

module.exports = { summarize };
