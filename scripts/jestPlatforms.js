// Jest's own summary adds the platforms up; this one tells each apart, so a suite that passes as
// iOS and fails as Android shows where.
class PlatformSummary {
  onRunComplete(_contexts, results) {
    const platforms = new Map();
    for (const suite of results.testResults) {
      const name = suite.displayName?.name ?? 'default';
      const counts = platforms.get(name) ?? { suites: 0, failedSuites: 0, tests: 0, failed: 0 };
      counts.suites += 1;
      if (suite.failureMessage || suite.numFailingTests > 0) counts.failedSuites += 1;
      counts.tests += suite.numPassingTests + suite.numFailingTests;
      counts.failed += suite.numFailingTests;
      platforms.set(name, counts);
    }
    for (const [name, counts] of [...platforms].sort(([a], [b]) => a.localeCompare(b))) {
      const failed = counts.failedSuites > 0 ? `, ${counts.failedSuites} suites and ${counts.failed} tests failed` : '';
      process.stderr.write(`${name}: ${counts.suites} suites, ${counts.tests} tests${failed}\n`);
    }
  }
}

module.exports = PlatformSummary;
