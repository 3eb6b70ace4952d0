import { median, percentile } from './stats';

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
});
