// What one Playwright run's JSON report comes to: the tests that passed at the
// first try, the ones that failed, and the ones that failed and then passed on
// the retry (flaky), each of the latter by name.

/** The titles from the file down to the test, as the list reporter joins them. */
function walk(suite, path, out) {
  const here = suite.title ? [...path, suite.title] : path;
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) out.push({ name: [...here, spec.title].join(' › '), status: test.status });
  }
  for (const inner of suite.suites ?? []) walk(inner, here, out);
  return out;
}

/**
 * @param {unknown} report Playwright's JSON report
 * @returns {{ passed: number, failed: number, flaky: number, flakyNames: string[] } | undefined}
 */
export function playwrightTally(report) {
  if (!report || typeof report !== 'object' || !('stats' in report) || !report.stats) return undefined;
  const tests = [];
  for (const suite of report.suites ?? []) walk(suite, [], tests);
  const flakyNames = tests.filter((t) => t.status === 'flaky').map((t) => t.name);
  return {
    passed: report.stats.expected ?? 0,
    failed: report.stats.unexpected ?? 0,
    flaky: report.stats.flaky ?? flakyNames.length,
    flakyNames,
  };
}
