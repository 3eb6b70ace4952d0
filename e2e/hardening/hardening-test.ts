import { expect, test } from '../fixtures';

/** What one test adds to the run's figures; the tally reporter sums them. */
export interface TallyEntry {
  answers: number;
  screens: string[];
  payloads: number;
  payloadsRan: number;
  uncaughtErrors: number;
}

export const TALLY_ANNOTATION = 'hardening-tally';

interface Tally {
  /** A bad answer was served to the app and its effect checked. */
  answer(count?: number): void;
  /** A screen was looked at after a bad answer, a payload, a late answer or an axe run. */
  screen(name: string): void;
  payload(count?: number): void;
  payloadRan(): void;
}

/** The shared fixtures, plus a tally that each test of the sweep fills in. */
export const hardeningTest = test.extend<{ tally: Tally }>({
  tally: async ({ pageErrors }, use, testInfo) => {
    const entry: TallyEntry = { answers: 0, screens: [], payloads: 0, payloadsRan: 0, uncaughtErrors: 0 };
    await use({
      answer: (count = 1) => void (entry.answers += count),
      screen: (name) => void (entry.screens.includes(name) || entry.screens.push(name)),
      payload: (count = 1) => void (entry.payloads += count),
      payloadRan: () => void (entry.payloadsRan += 1),
    });
    // read before the shared fixture fails the test on them, so failed tests count too
    entry.uncaughtErrors = pageErrors.length;
    testInfo.annotations.push({ type: TALLY_ANNOTATION, description: JSON.stringify(entry) });
  },
});

export { expect };
