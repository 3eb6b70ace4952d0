import { abSchedule } from './ab-schedule';

describe('the A/B schedule', () => {
  const runners = ['a', 'b', 'limit'];
  const schedule = abSchedule(runners, 12);

  it('runs each runner once per round', () => {
    expect(schedule).toHaveLength(12);
    for (const round of schedule) expect([...round].sort()).toEqual(['a', 'b', 'limit']);
  });

  it('puts each runner in each place equally often', () => {
    for (const runner of runners) {
      expect([0, 1, 2].map((place) => schedule.filter((round) => round[place] === runner).length)).toEqual([4, 4, 4]);
    }
  });

  it.each([
    ['a', 'b'],
    ['a', 'limit'],
    ['b', 'limit'],
  ])('runs %s before %s in half the rounds, so neither build always follows the other', (first, second) => {
    expect(schedule.filter((round) => round.indexOf(first) < round.indexOf(second))).toHaveLength(6);
  });
});
