/**
 * The listeners of a store that other tabs change too: the outside watch runs only while someone
 * listens, so a store nobody shows holds no event handler.
 */
export class ChangeListeners {
  private readonly listeners = new Set<() => void>();
  private stopWatching: (() => void) | null = null;

  constructor(private readonly watchOutside?: (changed: () => void) => () => void) {}

  /** Calls `listener` after each change, in this tab or another; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    this.stopWatching ??= this.watchOutside?.(() => this.notify()) ?? null;
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.stopWatching?.();
      this.stopWatching = null;
    };
  }

  notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
