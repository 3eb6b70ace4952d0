import type { ReadingAttempts } from '@/store/text-reading-attempts';

/**
 * How a reading ended: the text was read (a scan's too, which has none to index); the file is not a
 * document pdf.js can open, which no new attempt changes; or it stopped on the way (the reader's page
 * died or stalled, the file could not be read), which a later start tries again.
 */
export type ReadingOutcome = 'read' | 'unreadable' | 'failed';

export interface AttachmentTextQueueDeps {
  /** Whether the document's attachment is on the device with no text kept for it. */
  waitsForText(id: string): Promise<boolean>;
  attempts: ReadingAttempts;
}

/** Attempts at one document's text, over all starts, before it is left to its title and fields. */
export const MAX_READING_ATTEMPTS = 3;

/**
 * The saved attachments whose text is to be read from their files, one at a time, by whoever hosts the
 * reading (the app's root on a phone). Each document is tried once a run and at most
 * `MAX_READING_ATTEMPTS` times in all; an attempt is counted as it begins, so one that takes the app down
 * with it counts too. A file written anew starts afresh.
 */
export class AttachmentTextQueue {
  private readonly waiting: string[] = [];
  private reading: string | null = null;
  // asked in this run and begun, finished or found to need nothing
  private readonly settled = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private advancing = false;

  constructor(private readonly deps: AttachmentTextQueueDeps) {}

  /** Asks for the document's text to be read, unless it is waiting, being read or was dealt with in this run. */
  ask(id: string): void {
    if (this.settled.has(id) || this.reading === id || this.waiting.includes(id)) return;
    this.waiting.push(id);
    void this.advance();
  }

  /** The document's attachment was written anew: its text is read again, with all its attempts. */
  async renew(id: string): Promise<void> {
    await this.deps.attempts.forget(id).catch(() => {});
    if (this.reading !== id) this.settled.delete(id);
    this.ask(id);
  }

  /** The document's attachment was removed: nothing of it is kept. */
  async forget(id: string): Promise<void> {
    const at = this.waiting.indexOf(id);
    if (at >= 0) this.waiting.splice(at, 1);
    await this.deps.attempts.forget(id).catch(() => {});
  }

  /** The document being read now; null when there is nothing to read. */
  current(): string | null {
    return this.reading;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The reading of `id` ended; the next document's begins. */
  async settle(id: string, outcome: ReadingOutcome): Promise<void> {
    if (this.reading !== id) return;
    const { attempts } = this.deps;
    if (outcome === 'read') await attempts.forget(id).catch(() => {});
    if (outcome === 'unreadable') await attempts.set(id, MAX_READING_ATTEMPTS).catch(() => {});
    this.reading = null;
    this.notify();
    await this.advance();
  }

  private async advance(): Promise<void> {
    if (this.reading !== null || this.advancing) return;
    this.advancing = true;
    try {
      while (this.reading === null && this.waiting.length > 0) {
        const id = this.waiting.shift()!;
        this.settled.add(id);
        const tried = await this.deps.attempts.count(id).catch(() => 0);
        if (tried >= MAX_READING_ATTEMPTS || !(await this.deps.waitsForText(id).catch(() => false))) continue;
        await this.deps.attempts.set(id, tried + 1).catch(() => {});
        this.reading = id;
        this.notify();
      }
    } finally {
      this.advancing = false;
    }
  }

  private notify() {
    for (const listener of this.listeners) listener();
  }
}
