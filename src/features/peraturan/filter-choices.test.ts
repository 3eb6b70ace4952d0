import { filterChoices } from './filter-choices';

test('year choices run from 1900 up to and including the current year, ascending', () => {
  const years = filterChoices.years(new Date(2025, 0, 1));
  expect(years).toHaveLength(126);
  expect(years[0]).toEqual({ label: '1900', value: 1900 });
  expect(years.at(-1)).toEqual({ label: '2025', value: 2025 });
  expect(years.every((y, i) => i === 0 || y.value === years[i - 1]!.value + 1)).toBe(true);
});
