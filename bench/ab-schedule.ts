/**
 * The order of the runs in each round. The runners rotate by one place per round, and every other block of
 * rotations runs them in reverse, so over a multiple of twice their number of rounds each runner takes each
 * place equally often and each runs before each other one in half the rounds.
 */
export function abSchedule<T>(runners: readonly T[], rounds: number): T[][] {
  const n = runners.length;
  return Array.from({ length: rounds }, (_, round) => {
    const base = Math.floor(round / n) % 2 ? [...runners].reverse() : runners;
    return base.map((_, place) => base[(place + round) % n]!);
  });
}
