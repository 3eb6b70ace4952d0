import AsyncStorage from '@react-native-async-storage/async-storage';
import { hashKey, onlineManager } from '@tanstack/react-query';
import { jenisDokumenRead } from '@/catalogue/jenis';
import { installFakeFetch, json, type FakeAnswer, type FakeFetch } from '@/test/fake-fetch';
import type { FailedRead } from './failed-read';
import { appQueryClient, onAnswerArrived, type ArrivedAnswer } from './query-client';
import { catalogueQuery, type DeviceCopy } from './use-catalogue-query';

let fake: FakeFetch;
afterEach(() => fake.restore());

/** Serves the answers in turn, the last one from then on. */
const serve = (...answers: (FakeAnswer | Error)[]) => {
  fake = installFakeFetch({
    '/api/jenis': () => {
      const next = answers.length > 1 ? answers.shift()! : answers[0]!;
      if (next instanceof Error) throw next;
      return next;
    },
  });
};

/** One opening of a screen that reads the kinds of type 1: what it showed, then the answers in memory go. */
async function ask(deviceCopy?: DeviceCopy) {
  try {
    const answer = await appQueryClient.query(catalogueQuery(jenisDokumenRead('1'), deviceCopy));
    return { value: answer.value, copySavedAt: answer.copySavedAt };
  } catch (error) {
    const failed = error as FailedRead<string[]>;
    return { error: failed.text, remembered: failed.remembered };
  } finally {
    appQueryClient.clear();
    // the answer is kept in the background
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const LOST = new TypeError('Failed to fetch');

test('a failure shows the failure text with the last good answer of the same read and when it came', async () => {
  serve(json([{ name: 'Perda' }]), LOST);
  const before = Date.now();
  expect(await ask()).toEqual({ value: ['Perda'], copySavedAt: undefined });
  const failed = await ask();
  expect(failed).toMatchObject({ error: 'TypeError: Failed to fetch', remembered: { value: ['Perda'] } });
  expect(failed.remembered?.savedAt).toBeGreaterThanOrEqual(before);
});

test.each([
  ['an answer that breaks its field rule', { body: '[{"name": 7}]' }],
  ['an answer that is no JSON', { body: '<html>' }],
  ['a refused answer', json({}, 500)],
])('%s is not kept and leaves the good one in place', async (_name, bad) => {
  serve(json([{ name: 'Perda' }]), bad, LOST);
  await ask();
  expect(await ask()).toHaveProperty('error');
  expect(await ask()).toMatchObject({ error: 'TypeError: Failed to fetch', remembered: { value: ['Perda'] } });
});

test('nothing remembered: the failure stands alone', async () => {
  serve(LOST);
  expect(await ask()).toEqual({ error: 'TypeError: Failed to fetch', remembered: null });
});

test('an answer an earlier build remembered is read as well', async () => {
  const read = jenisDokumenRead('1');
  const kept = {
    savedAt: 5,
    buster: '',
    queryHash: hashKey(read.key),
    queryKey: read.key,
    texts: ['[{"name":"Perbup"}]'],
    pageParams: [],
  };
  await AsyncStorage.setItem(`answers-${hashKey(read.key)}`, JSON.stringify(kept));
  serve(LOST);
  expect(await ask()).toMatchObject({ remembered: { value: ['Perbup'], savedAt: 5 } });
});

test('each good answer goes to what the app registered, with its address and text; a failure does not', async () => {
  const heard: ArrivedAnswer[] = [];
  const stop = onAnswerArrived((answer) => heard.push(answer));
  serve(json([{ name: 'Perda' }]), LOST);
  await ask();
  await ask();
  stop();
  await ask();
  expect(heard).toEqual([{ url: jenisDokumenRead('1').url, text: '[{"name":"Perda"}]' }]);
});

describe('a device copy', () => {
  const copy: DeviceCopy = async <T>() => ({ value: ['Tersimpan'] as T, savedAt: 42 });
  afterEach(() => onlineManager.setOnline(true));

  test('offline, it is read at once and nothing is asked', async () => {
    serve(json([{ name: 'Perda' }]));
    onlineManager.setOnline(false);
    expect(await ask(copy)).toEqual({ value: ['Tersimpan'], copySavedAt: 42 });
    expect(fake.calls).toEqual([]);
  });

  test('online, the server is asked; when it fails the copy stands in for a remembered answer', async () => {
    serve(json([{ name: 'Perda' }]), LOST);
    expect(await ask(copy)).toEqual({ value: ['Perda'], copySavedAt: undefined });
    // what was remembered of the read comes before the copy
    expect(await ask(copy)).toMatchObject({ remembered: { value: ['Perda'] } });
  });

  test('offline without a copy, the request goes as any other', async () => {
    serve(LOST);
    onlineManager.setOnline(false);
    expect(await ask(async () => null)).toEqual({ error: 'TypeError: Failed to fetch', remembered: null });
    expect(fake.calls).toHaveLength(1);
  });
});
