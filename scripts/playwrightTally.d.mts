/** A Playwright run: passed at the first try, failed, and passed only on the retry (named). */
export interface PlaywrightTally {
  passed: number;
  failed: number;
  flaky: number;
  /** each flaky test as "file › describe › title" */
  flakyNames: string[];
}

/** What a Playwright JSON report comes to; undefined when it holds no run. */
export function playwrightTally(report: unknown): PlaywrightTally | undefined;
