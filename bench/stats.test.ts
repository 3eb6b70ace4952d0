import { median, pairedDifferences, percentile, spreadOf } from './stats';

describe('median and percentile', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('median of %j is %d', (values, expected) => expect(median(values)).toBe(expected));

  it('takes the nearest rank, so one slow frame in twenty is the 95th percentile and one in nineteen is not', () => {
    const frames = (slow: number, count: number) => [...Array(count - slow).fill(16.7), ...Array(slow).fill(50)];
    expect(percentile(frames(1, 20), 0.95)).toBe(16.7);
    expect(percentile(frames(2, 20), 0.95)).toBe(50);
  });

  it('gives NaN for no values rather than a made-up figure', () => {
    expect(median([])).toBeNaN();
    expect(percentile([], 0.95)).toBeNaN();
  });

  it('gives quartiles by nearest rank, so one outlier in twelve runs moves neither the median nor the quartiles', () => {
    const runs = [2010, 1990, 2000, 2020, 1980, 2005, 1995, 2015, 1985, 2025, 2000, 9000];
    expect(spreadOf(runs)).toEqual({ median: 2002.5, q1: 1990, q3: 2015, min: 1980, max: 9000 });
  });

  it('pairs runs by round and leaves out a round one side failed in', () => {
    const first = [
      { round: 0, ms: 100 },
      { round: 1, ms: 300 },
      { round: 2, ms: 200 },
    ];
    const second = [
      { round: 0, ms: 110 },
      { round: 2, ms: 190 },
    ];
    expect(pairedDifferences(first, second, (s) => s.ms)).toEqual([10, -10]);
  });
});
