import type { AnswerRead } from '@/catalogue/answer-read';
import { queueLock, type DeviceLock } from '@/lib/device-lock';

/** Asks the catalogue for one read and gives its decoded value; rejects with the read's failure. */
export type Ask = <T>(read: AnswerRead<T>) => Promise<T>;

/**
 * One thing a round looks at again: a saved document, a saved search. It asks the catalogue only
 * through the `ask` it is given, which sends one request at a time, and then acts on the answers (renews
 * a saved copy, marks it, tells the person). A failure of its own ends this check alone; a transport
 * failure inside `ask` ends the whole round, whether the check catches it or not.
 */
export interface WatchCheck {
  /** Names the check in the round's report, unique within a round: `document:3124`. */
  readonly name: string;
  run(ask: Ask): Promise<void>;
}

/** Where a round's checks come from: one source for each kind of watched thing. */
export interface WatchSource {
  /** Read afresh at the start of every round. */
  checks(): Promise<WatchCheck[]>;
}

export interface RoundReport {
  /** Why nothing was asked: the device is offline. */
  skipped: 'offline' | null;
  /** The checks that ran to their end. */
  done: string[];
  /** The checks that failed alone, with the failure. */
  failed: { name: string; error: unknown }[];
  /** The check at which the round stopped (no network, or no server); the checks after it did not run. */
  stoppedAt: string | null;
  /** Requests sent to the catalogue in the round. */
  requests: number;
}

export interface WatchRoundDeps {
  sources: readonly WatchSource[];
  /** Sends one read; the round makes sure no two overlap. */
  ask: Ask;
  isOnline(): boolean;
  /** True for a failure where no answer came (connection, time limit): the round stops there. */
  isTransportFailure(error: unknown): boolean;
  /** Held for the whole round, so that two tabs of the site run theirs one after the other. */
  lock?: DeviceLock;
}

/** Marks a transport failure so that a check that catches it cannot keep the round going. */
class RoundStopped extends Error {
  constructor(readonly cause: unknown) {
    super('round stopped');
  }
}

/**
 * Runs the watch's rounds: each check of each source in turn, one request at a time, never two rounds
 * at once (asking for a round while one runs gives the running one). Offline, a round asks nothing.
 */
export class WatchRound {
  private running: Promise<RoundReport> | null = null;

  constructor(private readonly deps: WatchRoundDeps) {}

  run(): Promise<RoundReport> {
    const { lock } = this.deps;
    this.running ??= (lock === undefined ? this.runRound() : lock.run(() => this.runRound())).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** True while a round runs. */
  get busy(): boolean {
    return this.running !== null;
  }

  private async runRound(): Promise<RoundReport> {
    const report: RoundReport = { skipped: null, done: [], failed: [], stoppedAt: null, requests: 0 };
    if (!this.deps.isOnline()) return { ...report, skipped: 'offline' };
    const checks = await this.allChecks(report);
    const oneAtATime = queueLock(true);
    let stopped: RoundStopped | null = null;
    const ask: Ask = (read) =>
      oneAtATime.run(async () => {
        if (stopped !== null) throw stopped;
        report.requests += 1;
        try {
          return await this.deps.ask(read);
        } catch (error) {
          if (!this.deps.isTransportFailure(error)) throw error;
          stopped = new RoundStopped(error);
          throw stopped;
        }
      });
    for (const check of checks) {
      // the network went while the round ran
      if (!this.deps.isOnline()) {
        report.stoppedAt = check.name;
        break;
      }
      try {
        await check.run(ask);
        if (stopped === null) report.done.push(check.name);
      } catch (error) {
        if (stopped === null) report.failed.push({ name: check.name, error });
      }
      if (stopped !== null) {
        report.stoppedAt = check.name;
        break;
      }
    }
    return report;
  }

  private async allChecks(report: RoundReport): Promise<WatchCheck[]> {
    const lists = await Promise.all(
      this.deps.sources.map((source, i) =>
        source.checks().catch((error: unknown) => {
          report.failed.push({ name: `source:${i}`, error });
          return [];
        }),
      ),
    );
    return lists.flat();
  }
}
