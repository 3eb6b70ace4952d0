interface Pending {
  timer: NodeJS.Timeout;
  resolve: (elapsed: boolean) => void;
}

/** Delays that a closing server can cut short, so no timer keeps the process alive. */
export class PendingWaits {
  private readonly pending = new Set<Pending>();

  /** Resolves true when `ms` have passed, false when cancelled first. */
  wait(ms: number): Promise<boolean> {
    if (ms <= 0) return Promise.resolve(true);
    return new Promise((resolve) => {
      const entry: Pending = {
        timer: setTimeout(() => {
          this.pending.delete(entry);
          resolve(true);
        }, ms),
        resolve,
      };
      this.pending.add(entry);
    });
  }

  cancelAll(): void {
    for (const entry of this.pending) {
      clearTimeout(entry.timer);
      entry.resolve(false);
    }
    this.pending.clear();
  }
}
