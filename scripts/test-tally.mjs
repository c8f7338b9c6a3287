// The closing line of npm test. Every test that did not pass counts, and so does every stage that
// failed without a failing test to show for it (a type error, a lint or formatting fault, a suite
// that could not load, a run that wrote no report): a failing exit status never sits beside
// "0 failed".

function plural(count, one, many = `${one}s`) {
  return `${count} ${count === 1 ? one : many}`;
}

/**
 * @param {{ name: string, ok: boolean }[]} checks stages without a test count (type check, lint…)
 * @param {{ status: number, report: any } | undefined} unit the vitest run and its JSON report
 * @param {{ status: number, report: any } | undefined} e2e the Playwright run and its JSON report
 * @returns {{ line: string, ok: boolean }}
 */
export function tally(checks, unit, e2e) {
  const causes = [];
  let passed = 0;
  let failed = 0;
  const fail = (count, cause) => {
    failed += count;
    causes.push(cause);
  };

  for (const check of checks) if (!check.ok) fail(1, check.name);

  const unitReport = unit?.report;
  if (unitReport && typeof unitReport.numPassedTests === 'number') {
    passed += unitReport.numPassedTests;
    const failedTests = unitReport.numFailedTests ?? 0;
    // A file that fails to load reports no test at all, only its own failure.
    const unloaded = (unitReport.testResults ?? []).filter(
      (file) =>
        file.status === 'failed' &&
        !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
    ).length;
    if (failedTests > 0) fail(failedTests, plural(failedTests, 'unit test'));
    if (unloaded > 0) fail(unloaded, `${plural(unloaded, 'unit test file')} that did not run`);
    if (unit.status !== 0 && failedTests === 0 && unloaded === 0) fail(1, 'unit test run');
  } else {
    fail(1, 'unit tests did not run');
  }

  const stats = e2e?.report?.stats;
  if (stats && typeof stats.expected === 'number') {
    passed += stats.expected;
    const failedTests = (stats.unexpected ?? 0) + (stats.flaky ?? 0);
    if (failedTests > 0) fail(failedTests, plural(failedTests, 'browser test'));
    // A server that did not start or an error outside the tests fails the run with no failed test.
    if (e2e.status !== 0 && failedTests === 0) fail(1, 'browser test run');
  } else {
    fail(1, 'browser tests did not run');
  }

  const skipped = (unitReport?.numPendingTests ?? 0) + (stats?.skipped ?? 0);
  let line = `${passed} passed, ${failed} failed`;
  if (causes.length > 0) line += ` (${causes.join(', ')})`;
  if (skipped > 0) line += `, ${skipped} skipped`;
  return { line, ok: failed === 0 };
}
