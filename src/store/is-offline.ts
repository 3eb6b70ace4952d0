/** True only when the platform says for sure there is no network (the browser's flag); phones always try. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
