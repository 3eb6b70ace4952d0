import { indonesianDateTime } from './indonesian-date-time';

test.each([
  [new Date(2026, 0, 5, 7, 3), '5 Januari 2026 pukul 07.03'],
  [new Date(2026, 11, 31, 23, 59), '31 Desember 2026 pukul 23.59'],
  [new Date(2027, 4, 1, 0, 0), '1 Mei 2027 pukul 00.00'],
])('%s reads as %s', (date, text) => {
  expect(indonesianDateTime(date.getTime())).toBe(text);
});
