import { answerStore } from '@/store/answer-store';
import { savedAnswerStore } from '@/store/saved-answer-store';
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

describe("a saved document's answer", () => {
  // the browser's network flag; Node has no navigator of its own, or one without the flag
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setOnline = (onLine: boolean) =>
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
  afterEach(async () => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
    await savedAnswerStore.keepOnly(new Set());
    await answerStore.clear();
  });

  test('offline, it is read from the device without a request; online it is asked for and renewed', async () => {
    await savedAnswerStore.write(URL, '[{"name":"Perda"}]');
    serve([json([{ name: 'Pergub' }])]);
    setOnline(false);
    expect(await failureOf(kinds().fetch())).toBe('Exception: Failed to load jenis dokumen');
    expect(fake.calls).toEqual([]);
    expect((await kinds().remembered())?.value).toEqual(['Perda']);

    setOnline(true);
    expect(await kinds().fetch()).toEqual(['Pergub']);
    await expect(savedAnswerStore.get(URL)).resolves.toMatchObject({ text: '[{"name":"Pergub"}]' });
  });

  test('an address no document saved is not kept by the saved store', async () => {
    serve([json([{ name: 'Perda' }])]);
    await kinds().fetch();
    expect(await savedAnswerStore.get(URL)).toBeNull();
  });

  test('the newer of the saved and the last seen answer is the one remembered', async () => {
    await savedAnswerStore.write(URL, '[{"name":"Perda"}]');
    await answerStore.put(URL, '[{"name":"Pergub"}]');
    expect((await kinds().remembered())?.value).toEqual(['Pergub']);
  });
});
