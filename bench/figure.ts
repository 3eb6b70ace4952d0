/** One row of the run's table. */
export interface Figure {
  name: string;
  value: string;
  goal: string;
  /** null: not measured (its screen is not there yet) or the measurement failed. */
  met: boolean | null;
}

/** The goal of a figure the run reports without a goal of its own. */
export const REPORTED = 'reported';

export const notMeasured = (name: string, goal: string, why: string): Figure => ({ name, value: why, goal, met: null });

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const percent = (ratio: number) => `${ratio >= 0 ? '+' : ''}${(ratio * 100).toFixed(1)} %`;

/** One of the app's times over the limit page's content time of the same run. */
export const overLimit = (name: string, ms: number, limitMs: number, goal: number): Figure => ({
  name,
  value: `${(ms / limitMs).toFixed(2)} (app ${ms.toFixed(0)} ms, limit ${limitMs.toFixed(0)} ms)`,
  goal: `≤ ${goal}`,
  met: ms / limitMs <= goal,
});

export const verdict = (f: Figure) => (f.met === null ? (f.goal === REPORTED ? '–' : 'n/a') : f.met ? 'yes' : 'no');
