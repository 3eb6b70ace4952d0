import { indonesianDate } from './indonesian-date';

test.each([
  ['2027-01-03', '3 Januari 2027'],
  ['2024-02-29', '29 Februari 2024'],
  ['1999-12-31', '31 Desember 1999'],
  // anything that is not one real ISO date is shown as the server sent it
  ['2023-02-29', '2023-02-29'],
  ['2027-13-01', '2027-13-01'],
  ['2027-01-03T10:00:00', '2027-01-03T10:00:00'],
  ['3 Januari 2027', '3 Januari 2027'],
  ['-', '-'],
  ['', ''],
])('%j reads as %j', (text, shown) => {
  expect(indonesianDate(text)).toBe(shown);
});
