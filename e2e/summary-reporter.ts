import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Ends every run with one plain "N passed, N failed" line that CI reads.
export default class SummaryReporter implements Reporter {
  private readonly outcome = new Map<string, string>();

  onTestEnd(test: TestCase, result: TestResult): void {
    this.outcome.set(test.id, result.status);
  }

  onEnd(_result: FullResult): void {
    const states = [...this.outcome.values()];
    const passed = states.filter((s) => s === 'passed').length;
    const skipped = states.filter((s) => s === 'skipped').length;
    const failed = states.length - passed - skipped;
    process.stdout.write(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`);
  }
}
