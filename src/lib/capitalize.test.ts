/*
 * Pins splitting at plain blanks only and upper-casing by whole code point, where the result may
 * be longer: `ß` becomes `SS`.
 */
import { capitalize } from './capitalize';

test.each([
  ['peraturan daerah nomor 5', 'Peraturan Daerah Nomor 5'],
  ['PERATURAN gubernur', 'PERATURAN Gubernur'],
  ['  dua  blank ', '  Dua  Blank '],
  ['', ''],
  ['tab\tdan\nbaris', 'Tab\tdan\nbaris'],
  ['éclair ölçü', 'Éclair Ölçü'],
  ['ßtraße', 'SStraße'],
  ['𐐨x', '𐐀x'],
  ['1. tentang', '1. Tentang'],
])('capitalize(%j) is %j', (input, expected) => {
  expect(capitalize(input)).toBe(expected);
});
