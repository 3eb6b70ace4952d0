import type { FailureKind } from '@/catalogue/failure';
import type { Remembered } from './remembered-answers';

export type RequestState<T> =
  | { status: 'loading' }
  /** `remembered`: the last good answer of the same read, shown under the failure. */
  | { status: 'failed'; error: string; kind: FailureKind; remembered: Remembered<T> | null }
  /** `copySavedAt`: read from a saved copy on the device, kept at that time. */
  | { status: 'done'; value: T; copySavedAt?: number };

export interface Request<T> {
  state: RequestState<T>;
  /** Asks again; the screen waits as it did on opening, unless remembered content is shown. */
  retry(): void;
  /** Asks again while what is shown stays; `refreshing` until the answer comes. */
  refresh(): void;
  refreshing: boolean;
}
