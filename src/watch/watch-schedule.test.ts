import { FOREGROUND_GAP_MS, startWatchSchedule } from './watch-schedule';

test('a round as the app opens, then on a return to the front only an hour or more after the last round', () => {
  let clock = 0;
  let shown = () => {};
  const run = jest.fn();
  const stop = jest.fn();
  const stopSchedule = startWatchSchedule({
    run,
    now: () => clock,
    onForeground: (listener) => ((shown = listener), stop),
  });
  expect(run).toHaveBeenCalledTimes(1);
  for (const [at, rounds] of [
    [FOREGROUND_GAP_MS - 1, 1],
    [FOREGROUND_GAP_MS, 2],
    [FOREGROUND_GAP_MS + 30 * 60_000, 2],
    [2 * FOREGROUND_GAP_MS + 1, 3],
  ] as const) {
    clock = at;
    shown();
    expect(run).toHaveBeenCalledTimes(rounds);
  }
  stopSchedule();
  expect(stop).toHaveBeenCalled();
});
