import { answerStore } from '@/store/answer-store';
import { failureOf } from '@/test/failure-of';
import { installFakeFetch, json, type FakeAnswer, type FakeFetch } from '@/test/fake-fetch';
import { mapObjects, readText } from './fields';
import { endpointRead } from './get-json';

let fake: FakeFetch;
afterEach(() => fake.restore());

const kinds = () => endpointRead('jenis', { id: '1' }, (body) => mapObjects(body, (o) => readText(o, 'name')));
const URL = 'http://127.0.0.1:8787/api/jenis?id=1';

function serve(answers: FakeAnswer[]) {
  fake = installFakeFetch({ '/api/jenis': () => answers.shift() ?? json([], 500) });
}

test('a good answer is remembered under its full address, with the time it came', async () => {
  serve([json([{ name: 'Perda' }])]);
  const before = Date.now();
  expect(await kinds().fetch()).toEqual(['Perda']);
  const kept = await kinds().remembered();
  expect(kept?.value).toEqual(['Perda']);
  expect(kept?.savedAt).toBeGreaterThanOrEqual(before);
  expect((await answerStore.keys()).map((k) => k.key)).toEqual([URL]);
});

test.each([
  ['a refused answer', json([{ name: 'x' }], 500), 'Exception: Failed to load jenis dokumen'],
  ['a body that is not JSON', { body: '<html>' }, /^FormatException/],
  ['an answer that breaks its field rule', json([{ name: 3 }]), /^TypeError/],
])('%s fails and never replaces the good one', async (_name, bad, failure) => {
  serve([json([{ name: 'Perda' }]), bad]);
  await kinds().fetch();
  expect(await failureOf(kinds().fetch())).toMatch(failure);
  expect((await kinds().remembered())?.value).toEqual(['Perda']);
});

test('nothing is remembered for an address never answered well', async () => {
  serve([json([], 500)]);
  await failureOf(kinds().fetch());
  expect(await kinds().remembered()).toBeNull();
});
