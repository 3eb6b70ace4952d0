/** A round when the app comes back to the front, once this long has passed since the last one. */
export const FOREGROUND_GAP_MS = 60 * 60_000;

export interface WatchScheduleDeps {
  run(): unknown;
  onForeground(shown: () => void): () => void;
  now?: () => number;
}

/** Runs a round now, as the app opens, and on each return to the front an hour or more after the last. */
export function startWatchSchedule({ run, onForeground, now = Date.now }: WatchScheduleDeps): () => void {
  let lastRound = now();
  void run();
  return onForeground(() => {
    if (now() - lastRound < FOREGROUND_GAP_MS) return;
    lastRound = now();
    void run();
  });
}
