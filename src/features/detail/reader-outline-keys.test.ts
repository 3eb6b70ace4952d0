/*
 * Checks the outline's key arithmetic without drawing a list.
 */
import { outlineKeyTarget, rowsPerPage } from './reader-outline-keys';

describe('the outline moves its focus by key, never past its ends', () => {
  // Ten rows, four to a page: PageDown from 7 aims at 11 and stops at 9.
  test.each([
    ['ArrowDown', 3, 4],
    ['ArrowDown', 9, 9],
    ['ArrowUp', 0, 0],
    ['PageDown', 2, 6],
    ['PageDown', 7, 9],
    ['PageUp', 2, 0],
    ['Home', 5, 0],
    ['End', 5, 9],
    ['Enter', 5, null],
    ['a', 5, null],
  ])('%s from row %i gives %p', (key, focused, expected) => {
    expect(outlineKeyTarget(key, focused, 10, 4)).toBe(expected);
  });

  test('an empty list keeps the focus on its first place', () => {
    expect(outlineKeyTarget('End', 0, 0, 4)).toBe(0);
  });

  // 480 / 48 is 10, less one is 9; 20 / 48 floors to 0, and the minimum lifts it to 1.
  test.each([
    [480, 9],
    [48, 1],
    [20, 1],
  ])('a view %i px high pages by %i rows', (height, rows) => {
    expect(rowsPerPage(height, 48)).toBe(rows);
  });
});
