// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { playwrightTally } from './playwrightTally.mjs';

/**
 * The tally reads only `status` from a test entry; the name comes from the spec and the suites
 * around it.
 */
const test = (status: string) => ({ projectName: '', status, results: [] });

// The shape Playwright's JSON reporter writes: a suite per file, describe blocks inside.
const report = {
  suites: [
    {
      title: 'mine.e2e.ts',
      file: 'mine.e2e.ts',
      specs: [
        { title: 'signs out', tests: [test('expected')] },
        { title: 'saves the name', tests: [test('flaky')] },
      ],
      suites: [
        {
          title: '修改密码',
          specs: [
            { title: 'rejects a short one', tests: [test('unexpected')] },
            { title: 'takes a long one', tests: [test('flaky')] },
            { title: 'only on iOS', tests: [test('skipped')] },
          ],
        },
      ],
    },
    { title: 'chat.e2e.ts', file: 'chat.e2e.ts', specs: [{ title: 'sends', tests: [test('expected')] }] },
  ],
  stats: { expected: 2, unexpected: 1, flaky: 2, skipped: 1 },
};

// The counts come from `stats` and the flaky names from walking the suites, so the sample's two
// parts must be kept in step by hand.
describe("a Playwright run's tally", () => {
  it('keeps the tests passed only on the retry apart, by name, from those passed at once', () => {
    // A suite's own specs come before its inner suites, which fixes the order of the names. The
    // skipped test enters no count.
    expect(playwrightTally(report)).toEqual({
      passed: 2,
      failed: 1,
      flaky: 2,
      flakyNames: ['mine.e2e.ts › saves the name', 'mine.e2e.ts › 修改密码 › takes a long one'],
    });
  });

  // Each row stops at a different check: a missing value, an object without `stats`, and a value
  // that is no object.
  it.each([
    ['no report', undefined],
    ['a report without a run', { suites: [] }],
    ['not a report', 'boom'],
  ])('is nothing for %s', (_, r) => {
    expect(playwrightTally(r)).toBeUndefined();
  });

  // A zero in `stats` is kept as it is; only an absent count falls back to the number of names.
  it('counts a report with nothing flaky as none', () => {
    const clean = { suites: [report.suites[1]], stats: { expected: 1, unexpected: 0, flaky: 0, skipped: 0 } };
    expect(playwrightTally(clean)).toEqual({ passed: 1, failed: 0, flaky: 0, flakyNames: [] });
  });
});
