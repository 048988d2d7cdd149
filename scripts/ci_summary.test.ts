/*
 * Runs the summary function on small Jest and Playwright reports written to disk, and checks the
 * closing counts, the failure flag and some of the lines above them. Each test gets its own
 * temporary folder, which the report builders write into and which is removed afterwards. The
 * builders return the path of the file they wrote, so a missing report is simply a path that
 * nothing was written to.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Requiring the script runs no summary, because its main function starts only when the script is
 * the entry module.
 */
const { summarize } = require('./ci_summary') as {
  summarize(options: { jestFile: string; playwrightFile: string; failedSteps?: string[] }): {
    lines: string[];
    failed: boolean;
  };
};

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ci-summary-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * A string is written as it stands, which lets a case store truncated JSON; any other value is
 * serialised first.
 */
function report(name: string, content: unknown): string {
  const file = path.join(dir, name);
  fs.writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

const jestReport = (passed: number, failed: number, broken = 0) =>
  report('jest.json', {
    numPassedTests: passed,
    numFailedTests: failed,
    numRuntimeErrorTestSuites: broken,
  });

/**
 * The extra fields are spread last, so a given suites or errors array replaces the empty default.
 */
const playwrightReport = (stats: object, extra: object = {}) =>
  report('playwright.json', { stats: { skipped: 0, ...stats }, suites: [], errors: [], ...extra });

describe('the closing line of the whole check', () => {
  // The third column is a function because the table is built while tests are being collected,
  // before beforeEach has set the folder. For the Jest file that could not load, 900 + 120 gives
  // 1020 passed and 0 + 1 broken gives 1 failed.
  it.each<[string, string, () => [string, string], boolean]>([
    [
      'everything passed',
      '1020 passed, 0 failed',
      () => [jestReport(900, 0), playwrightReport({ expected: 120, unexpected: 0, flaky: 0 })],
      false,
    ],
    [
      'one Jest test failed',
      '1019 passed, 1 failed',
      () => [jestReport(899, 1), playwrightReport({ expected: 120, unexpected: 0, flaky: 0 })],
      true,
    ],
    [
      'one browser test failed',
      '1019 passed, 1 failed',
      () => [jestReport(900, 0), playwrightReport({ expected: 119, unexpected: 1, flaky: 0 })],
      true,
    ],
    [
      'a Jest file could not load',
      '1020 passed, 1 failed',
      () => [jestReport(900, 0, 1), playwrightReport({ expected: 120, unexpected: 0, flaky: 0 })],
      true,
    ],
    [
      'the browser tests never wrote their report',
      '900 passed, 1 failed',
      () => [jestReport(900, 0), path.join(dir, 'absent.json')],
      true,
    ],
    [
      'the Jest report was cut short',
      '120 passed, 1 failed',
      () => [
        report('jest.json', '{"numPassedTests": 9'),
        playwrightReport({ expected: 120, unexpected: 0, flaky: 0 }),
      ],
      true,
    ],
    [
      'neither runner left a report',
      '0 passed, 2 failed',
      () => [path.join(dir, 'a.json'), path.join(dir, 'b.json')],
      true,
    ],
    [
      'Playwright stopped with an error outside any test',
      '1000 passed, 1 failed',
      () => [
        jestReport(900, 0),
        playwrightReport(
          { expected: 100, unexpected: 0, flaky: 0 },
          { errors: [{ message: 'Timed out waiting 840s for the test suite to run' }] },
        ),
      ],
      true,
    ],
  ])('when %s, ends with "%s"', (_name, closing, files, failed) => {
    // Called inside the test, so the reports land in this test's own folder.
    const [jestFile, playwrightFile] = files();
    const summary = summarize({ jestFile, playwrightFile });
    expect(summary.lines.at(-1)).toBe(closing);
    expect(summary.failed).toBe(failed);
  });

  it('names a missing report and the runner that left none', () => {
    const summary = summarize({
      jestFile: jestReport(5, 0),
      playwrightFile: path.join(dir, 'playwright.json'),
    });
    expect(summary.lines.join('\n')).toMatch(/Browser tests: no report at .*playwright\.json/);
  });

  it('counts a test that passed on its retry as passed, and names it as flaky', () => {
    const summary = summarize({
      jestFile: jestReport(10, 0),
      playwrightFile: playwrightReport(
        { expected: 3, unexpected: 0, flaky: 1 },
        {
          suites: [
            {
              title: 'bookings.spec.ts',
              specs: [{ title: 'lists the bookings', tests: [{ status: 'flaky' }] }],
              suites: [],
            },
          ],
        },
      ),
    });
    // Passed is 10 from Jest plus 3 expected and 1 flaky from Playwright.
    expect(summary.lines.at(-1)).toBe('14 passed, 0 failed');
    // Matches a whole array element, so the two leading spaces and the suite title before the spec
    // title must be exact.
    expect(summary.lines).toContain('  flaky: bookings.spec.ts > lists the bookings');
  });

  it('fails the run for a failed step even when every test passed', () => {
    const summary = summarize({
      jestFile: jestReport(10, 0),
      playwrightFile: playwrightReport({ expected: 3, unexpected: 0, flaky: 0 }),
      failedSteps: ['Lint (ESLint)'],
    });
    // A failed step sets the flag without entering the counts, so the closing line still reads 10
    // + 3 = 13 passed and 0 failed.
    expect(summary.failed).toBe(true);
    expect(summary.lines).toContain('failed steps: Lint (ESLint)');
    expect(summary.lines.at(-1)).toBe('13 passed, 0 failed');
  });
});
