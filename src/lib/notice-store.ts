import { useSyncExternalStore } from 'react';

/** A short notice at the bottom of the screen. */
export interface Notice {
  text: string;
  /** Stays until closed, e.g. a failure that says what to do; else it goes after a few seconds. */
  sticky?: boolean;
  action?: { label: string; onPress: () => void };
  /** Called once when the notice goes: closed, timed out, or replaced by another. */
  onDismiss?: () => void;
}

interface Shown {
  id: number;
  notice: Notice;
}

// One notice at a time for the whole app: a new one replaces the one shown.
let shown: Shown | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

/** Shows a notice in place of the one shown; the id lets its owner take it away again. */
export function showNotice(notice: Notice): number {
  const previous = shown;
  shown = { id: nextId++, notice };
  previous?.notice.onDismiss?.();
  changed();
  return shown.id;
}

/** Takes the notice away, if it is still the one shown. */
export function dismissNotice(id: number): void {
  if (shown?.id !== id) return;
  const { notice } = shown;
  shown = null;
  notice.onDismiss?.();
  changed();
}

/** Takes the notice away without telling its owner, who is going away or showing another. */
export function withdrawNotice(id: number): void {
  if (shown?.id !== id) return;
  shown = null;
  changed();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useShownNotice(): Shown | null {
  return useSyncExternalStore(
    subscribe,
    () => shown,
    () => null,
  );
}
