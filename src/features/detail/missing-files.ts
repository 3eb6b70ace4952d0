import { useSyncExternalStore } from 'react';

// Addresses whose probe said there is no file, for as long as the app runs: the detail stops offering
// a file the viewer has just found missing. A later probe that finds the file takes it off again.
const missing = new Set<string>();
const listeners = new Set<() => void>();
let version = 0;

export function noteFileProbe(url: string, isMissing: boolean): void {
  if (missing.has(url) === isMissing) return;
  if (isMissing) missing.add(url);
  else missing.delete(url);
  version += 1;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether a probe has said there is no file at an address; the screen redraws when that changes. */
export function useMissingFiles(): (url: string) => boolean {
  useSyncExternalStore(
    subscribe,
    () => version,
    () => 0,
  );
  return (url: string) => missing.has(url);
}
