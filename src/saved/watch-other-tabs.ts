/**
 * Calls `changed` when another tab of the site writes `key` in local storage (or clears it); returns the
 * unsubscribe. On a phone the app is the store's one writer, so there is nothing to hear.
 */
export function watchOtherTabs(key: string, changed: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.key === key || event.key === null) changed();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
