import { failureOf, type FailureKind } from '@/catalogue/failure';
import type { Remembered } from './remembered-answers';

/** A read that failed, with the failure's text form and kind and the answer remembered for the same read. */
export class FailedRead<T> extends Error {
  constructor(
    readonly text: string,
    readonly kind: FailureKind,
    readonly remembered: Remembered<T> | null,
  ) {
    super(text);
  }

  /** Any failure of a read, with what was remembered looked up first. */
  static async of<T>(error: unknown, remembered: () => Promise<Remembered<T> | null>): Promise<FailedRead<T>> {
    if (error instanceof FailedRead) return error as FailedRead<T>;
    const { text, kind } = failureOf(error);
    return new FailedRead(text, kind, await remembered().catch(() => null));
  }
}
