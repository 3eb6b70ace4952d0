import { isMissingPart, mayReloadForMissingPart, noteReloadForMissingPart } from './missing-part-reload';

const memoryStore = () => {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
};

test('only a part of the app that failed to arrive counts', () => {
  const missing = Object.assign(new Error('Loading module /_expo/static/js/web/faq-1.js failed.'), {
    name: 'AsyncRequireError',
  });
  expect([missing, new TypeError('x'), new Error('render failed'), 'text'].map(isMissingPart)).toEqual([
    true,
    false,
    false,
    false,
  ]);
});

test('the page reloads once for it, and not again when the reload finds it missing too', () => {
  const store = memoryStore();
  expect(mayReloadForMissingPart(store, 1_000)).toBe(true);
  // asking changes nothing: only the reload itself is noted
  expect(mayReloadForMissingPart(store, 1_000)).toBe(true);
  noteReloadForMissingPart(store, 1_000);
  expect(mayReloadForMissingPart(store, 3_000)).toBe(false);
  // a later failure, long after, is a new one
  expect(mayReloadForMissingPart(store, 60_000)).toBe(true);
});
