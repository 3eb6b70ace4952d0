/** The name the web runtime gives a lazily loaded part of the app that failed to arrive. */
const MISSING_PART = 'AsyncRequireError';

const RELOADED_AT = 'kavelo-reloaded-for-missing-part';
// a reload that finds the part missing again soon after is not repeated: the page would never settle
const REPEAT_AFTER_MS = 30_000;

export const isMissingPart = (error: unknown): boolean => error instanceof Error && error.name === MISSING_PART;

/**
 * Whether the page may reload for a part of the app that failed to load (a build replaced under an open
 * page takes its old parts away): not when a reload for one happened moments ago and found it missing again.
 */
export function mayReloadForMissingPart(store: Pick<Storage, 'getItem'>, now = Date.now()): boolean {
  const noted = store.getItem(RELOADED_AT);
  const since = noted === null ? Infinity : now - Number(noted);
  return since < 0 || since >= REPEAT_AFTER_MS;
}

/** Notes the reload that `mayReloadForMissingPart` allowed, just before it happens. */
export const noteReloadForMissingPart = (store: Pick<Storage, 'setItem'>, now = Date.now()): void =>
  store.setItem(RELOADED_AT, String(now));
