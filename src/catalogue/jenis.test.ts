import { installFakeFetch, json, type FakeFetch } from '@/test/fake-fetch';
import { failureText } from './failure';
import { fetchJenisDokumen } from './jenis';

let fake: FakeFetch;
afterEach(() => fake.restore());

test('asks the kinds of one type and gives their names in order', async () => {
  fake = installFakeFetch({ '/api/jenis': json([{ name: 'Peraturan Daerah', id: 4 }, { name: 'Keputusan' }]) });
  expect(await fetchJenisDokumen('2')).toEqual(['Peraturan Daerah', 'Keputusan']);
  expect(fake.calls).toEqual(['http://127.0.0.1:8787/api/jenis?id=2']);
});

test.each([
  ['status 404', json([], 404), 'Exception: Failed to load jenis dokumen'],
  ['an object on top', json({ name: 'x' }), 'TypeError: the answer must be an array, got an object'],
  ['a name that is not a text', json([{ name: 3 }]), 'TypeError: "name" must be a text, got the number 3'],
])('%s fails', async (_name, answer, expected) => {
  fake = installFakeFetch({ '/api/jenis': answer });
  await expect(fetchJenisDokumen('1').catch(failureText)).resolves.toBe(expected);
});
