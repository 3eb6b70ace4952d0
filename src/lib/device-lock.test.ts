/*
 * Checks the two ways `deviceLock` can serialise work: a promise queue within the process, and a
 * named lock asked of a requester. The log shows the order in which work starts and ends, while
 * `exclusive` tells whether other tabs are held off too.
 */
import { deviceLock, queueLock, type LockRequester } from './device-lock';

/**
 * The timer keeps each piece of work open for a while, so overlapping runs would show as two
 * starts in a row.
 */
const later = <T>(value: T, log: string[], name: string) =>
  new Promise<T>((resolve) =>
    setTimeout(() => {
      log.push(`end ${name}`);
      resolve(value);
    }, 5),
  );

test('a queue runs one change at a time in the order asked, and a failed one holds up nothing', async () => {
  const lock = queueLock(true);
  const log: string[] = [];
  const run = (name: string, fails = false) =>
    lock.run(async () => {
      log.push(`start ${name}`);
      await later(null, log, name);
      if (fails) throw new Error(name);
      return name;
    });
  const results = await Promise.allSettled([run('a'), run('b', true), run('c')]);
  expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  expect(results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).message))).toEqual([
    'a',
    'b',
    'c',
  ]);
});

test('with the Web Locks API every change asks for the one named lock, which holds off other tabs', async () => {
  const asked: string[] = [];
  // The stub grants the lock at once and only records the name, so results and failures pass
  // straight through.
  const locks: LockRequester = { request: (name, work) => (asked.push(name), work()) };
  const lock = deviceLock('kavelo-saved-documents', locks);
  expect(lock.exclusive).toBe(true);
  await expect(lock.run(async () => 42)).resolves.toBe(42);
  await expect(lock.run(() => Promise.reject(new Error('full')))).rejects.toThrow('full');
  expect(asked).toEqual(['kavelo-saved-documents', 'kavelo-saved-documents']);
});

test('without the API, a queue holds off every writer on a phone but not another tab in a browser', () => {
  expect(deviceLock('x', undefined).exclusive).toBe(true);
  // The presence of a global `document` is what marks a browser. It must be configurable, or the
  // delete in `finally` would fail and leave it for later tests.
  Object.defineProperty(globalThis, 'document', { value: {}, configurable: true });
  try {
    expect(deviceLock('x', undefined).exclusive).toBe(false);
  } finally {
    Reflect.deleteProperty(globalThis, 'document');
  }
});
