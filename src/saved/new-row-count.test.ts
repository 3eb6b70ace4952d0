/*
 * Checks the count of new rows case by case. A null page gives 0 because there is nothing to
 * compare with, while an empty page that was seen makes both fresh rows count.
 */
import { newRowCount } from './new-row-count';

test.each([
  ['the same rows', ['1', '2', '3'], ['1', '2', '3'], 0],
  ['the same rows in another order', ['1', '2', '3'], ['3', '1', '2'], 0],
  ['one new row on top, the last one pushed off', ['1', '2', '3'], ['9', '1', '2'], 1],
  ['two new rows among the old', ['1', '2', '3'], ['9', '1', '8', '2'], 2],
  ['rows gone, none added', ['1', '2', '3'], ['1'], 0],
  ['a new row listed twice', ['1', '2'], ['9', '9', '1'], 1],
  ['an empty page seen, rows now', [], ['4', '5'], 2],
  ['rows seen, an empty page now', ['1', '2'], [], 0],
  ['no page seen yet', null, ['4', '5'], 0],
])('%s: %j then %j gives %d new', (_case, seen, fresh, expected) => {
  expect(newRowCount(seen, fresh)).toBe(expected);
});
