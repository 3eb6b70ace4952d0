import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { TALLY_ANNOTATION, type TallyEntry } from './hardening-test';

/** Prints the figures of the hardening sweep at the end of a run that included it. */
export default class TallyReporter implements Reporter {
  private readonly entries = new Map<string, TallyEntry>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const note = result.annotations.findLast((a) => a.type === TALLY_ANNOTATION);
    if (note?.description) this.entries.set(test.id, JSON.parse(note.description) as TallyEntry);
  }

  onEnd(_result: FullResult): void {
    if (this.entries.size === 0) return;
    const all = [...this.entries.values()];
    const sum = (pick: (e: TallyEntry) => number) => all.reduce((n, e) => n + pick(e), 0);
    const screens = new Set(all.flatMap((e) => e.screens));
    const lines = [
      `Hardening sweep over ${all.length} tests:`,
      `  bad answers tried:   ${sum((e) => e.answers)}`,
      `  screens checked:     ${screens.size} (${[...screens].sort().join(', ')})`,
      `  payloads tried:      ${sum((e) => e.payloads)}, ran: ${sum((e) => e.payloadsRan)}`,
      `  uncaught errors:     ${sum((e) => e.uncaughtErrors)}`,
    ];
    console.log(`\n${lines.join('\n')}\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
