/** Runs changes to a shared device store one at a time. */
export interface DeviceLock {
  run<T>(work: () => Promise<T>): Promise<T>;
  /** True when no other writer of the store can run while the lock is held (another tab included). */
  readonly exclusive: boolean;
}

/** The call of the Web Locks API the lock uses. */
export interface LockRequester {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** A queue in this process: exclusive on a phone, where the app is its store's one process. */
export function queueLock(exclusive: boolean): DeviceLock {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    exclusive,
    run<T>(work: () => Promise<T>): Promise<T> {
      const next = tail.then(work, work);
      // a failed change must not hold up the ones after it
      tail = next.catch(() => {});
      return next;
    },
  };
}

/**
 * The Web Locks API's lock of `name`, which every tab of the site shares. Without the API: on a phone a
 * queue, which is all it needs; in a browser that lacks it (an older one, a page not served securely) a
 * queue of this page only, which another tab can get past.
 */
export function deviceLock(name: string, locks: LockRequester | undefined = browserLocks()): DeviceLock {
  if (locks !== undefined) return { exclusive: true, run: (work) => locks.request(name, work) };
  return queueLock(typeof document === 'undefined');
}

function browserLocks(): LockRequester | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const locks = (navigator as { locks?: LockManager }).locks;
  if (locks === undefined || typeof locks.request !== 'function') return undefined;
  return { request: <T>(name: string, work: () => Promise<T>) => locks.request(name, work) as Promise<T> };
}
