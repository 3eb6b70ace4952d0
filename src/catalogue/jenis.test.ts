/*
 * Checks the read of one type's kinds at both ends: the address it asks, and what it makes of a
 * body handed to it as text.
 */
import { failureOf } from '@/test/failure-of';
import { decodeText } from './answer-read';
import { jenisDokumenRead } from './jenis';

test('asks the kinds of one type and gives their names in order', async () => {
  const read = jenisDokumenRead('2');
  expect(read.url).toBe('http://127.0.0.1:8787/api/jenis?id=2');
  // The second object has no id, so a kind needs only its name.
  expect(await decodeText(read, '[{"name":"Peraturan Daerah","id":4},{"name":"Keputusan"}]')).toEqual([
    'Peraturan Daerah',
    'Keputusan',
  ]);
});

test.each([
  ['an object on top', '{"name":"x"}', 'TypeError: the answer must be an array, got an object'],
  ['a name that is not a text', '[{"name":3}]', 'TypeError: "name" must be a text, got the number 3'],
])('%s fails', async (_name, body, expected) => {
  expect(await failureOf(decodeText(jenisDokumenRead('1'), body))).toBe(expected);
});
