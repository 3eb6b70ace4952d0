import os from 'node:os';
import type { Browser } from 'playwright-core';
import type { RunningCatalogue } from '../server/catalogue-server';
import type { Chunk } from './bundle-chunks';
import type { Figure } from './figure';
import { ScreenMissing } from './long-list';
import type { PartName } from './run-options';

/** What the web parts measure: the export served by the stand-in, in one browser. */
export interface WebBench {
  browser: Browser;
  catalogue: RunningCatalogue;
  chunks: Chunk[];
  /** The home's content markers; the last document type's caption is the card a tap opens. */
  markers: string[];
  latestTitles: string[];
  log: (text: string) => void;
}

/** One part of the run (a `--only` name): how it is measured and the rows it gives. */
export interface BenchPart<T, C> {
  name: PartName;
  /** What the log says while it runs. */
  what: string;
  measure(context: C): Promise<T>;
  figures(result: T, context: C): Figure[];
  /** The part's rows when it was not run or failed, each saying why. */
  notMeasured(why: string): Figure[];
  /** What latest.json keeps of it beyond the rows. */
  details?(result: T, context: C): Record<string, unknown>;
}

/** When a part was measured, and the machine's 1-minute load average meanwhile (lowest–highest). */
export interface Taken {
  date: string;
  load: string;
}

export interface PartReport<T = unknown> {
  part: PartName;
  figures: Figure[];
  details: Record<string, unknown>;
  /** null when the part was not run or its measurement failed. */
  taken: Taken | null;
  result: T | null;
}

const LOAD_SAMPLE_MS = 5000;

/** Samples the load average until stopped: the machine is shared, and a figure is read beside it. */
function watchLoad(): () => string {
  const samples = [os.loadavg()[0]!];
  const timer = setInterval(() => samples.push(os.loadavg()[0]!), LOAD_SAMPLE_MS);
  timer.unref();
  return () => {
    clearInterval(timer);
    samples.push(os.loadavg()[0]!);
    const [low, high] = [Math.min(...samples).toFixed(1), Math.max(...samples).toFixed(1)];
    return low === high ? `load ${low}` : `load ${low}–${high}`;
  };
}

/** Runs one part; a missing screen or a failure gives its rows as n/a instead of ending the run. */
export async function runPart<T, C>(
  part: BenchPart<T, C>,
  context: C,
  wanted: (name: PartName) => boolean,
  log: (text: string) => void,
): Promise<PartReport<T>> {
  const unmeasured = (why: string): PartReport<T> => ({
    part: part.name,
    figures: part.notMeasured(why),
    details: {},
    taken: null,
    result: null,
  });
  if (!wanted(part.name)) return unmeasured('n/a (not run)');
  log(part.what);
  const stopLoad = watchLoad();
  try {
    const result = await part.measure(context);
    const taken = { date: new Date().toISOString().slice(0, 10), load: stopLoad() };
    const details = part.details?.(result, context) ?? {};
    return { part: part.name, figures: part.figures(result, context), details, taken, result };
  } catch (error) {
    stopLoad();
    const text = error instanceof Error ? error.message.split('\n')[0]! : String(error);
    log(`${part.what}: ${text}`);
    return unmeasured(error instanceof ScreenMissing ? `n/a (${text})` : `n/a (failed: ${text})`);
  }
}
