import { BodyDecodingError } from './body-text';
import { JsonSyntaxError } from './json';

/**
/**
 * What a failure was, for what a person is told and offered: no answer came (`transport`), the server
 * did not answer within the time limit (`timeout`), the server's answer was one the app cannot use
 * (`server`), the catalogue has no such document (`notFound`: a 404 for one document, or an id no document
 * can have) or no such news item (`beritaNotFound`, alike), the app itself refused the address and sent nothing
 * (`refused`), a document came but is no PDF the reader can open (`damagedPdf`), or the row an address names
 * is no longer in the answer it was taken from (`gone`).
 */
export type FailureKind =
  'transport' | 'timeout' | 'server' | 'notFound' | 'beritaNotFound' | 'refused' | 'damagedPdf' | 'gone';

/** The kinds that say the catalogue has no such item: asking again cannot find it. */
export type NotFoundKind = Extract<FailureKind, 'notFound' | 'beritaNotFound'>;

/** A failure the app raises itself; screens show its text form, "Exception: " + message. */
export class CatalogueException extends Error {
  override name = 'Exception';
  constructor(
    message: string,
    readonly kind: Exclude<FailureKind, 'transport'> = 'server',
  ) {
    super(message);
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * A request given up at its time limit. It reads as the platform's own failure for a broken connection,
 * as a stalled one is; only its kind tells that the server was too slow.
 */
export class TimeLimitError extends TypeError {
  override name = 'TypeError';
  // a mark rather than the class: a request a page's head script sent is given up by that script's copy
  readonly timeLimit = true;
}

const isTimeLimit = (error: unknown): boolean =>
  error instanceof TypeError && (error as { timeLimit?: unknown }).timeLimit === true;

/** A value of the answer that breaks its field rule; the whole request fails with it. */
export class CatalogueTypeError extends TypeError {
  override name = 'TypeError';
}

/** The text a screen shows for any failure: an error's own text form, or the thrown value itself. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

// Where no answer came: the platform's fetch fails with a TypeError, a time limit with an abort.
const NO_ANSWER_NAMES = new Set(['TypeError', 'AbortError', 'TimeoutError', 'NetworkError']);

/** The kind of any thrown value: ours say it; the platform's no-answer errors are known by their class. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof CatalogueException) return error.kind;
  if (isTimeLimit(error)) return 'timeout';
  if (error instanceof CatalogueTypeError || error instanceof BodyDecodingError || error instanceof JsonSyntaxError) {
    return 'server';
  }
  if (error instanceof Error && NO_ANSWER_NAMES.has(error.name)) return 'transport';
  return 'server';
}

/** A failure as it is shown: its text form and its kind. */
export interface Failure {
  text: string;
  kind: FailureKind;
}

export const failureOf = (error: unknown): Failure => ({ text: failureText(error), kind: failureKind(error) });

export const TRANSPORT_ADVICE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda, lalu coba lagi.';
export const TIMEOUT_ADVICE = 'Server terlalu lama menjawab. Coba lagi sebentar lagi.';
export const REFUSED_ADVICE = 'Server sedang tidak dapat melayani permintaan ini. Coba lagi nanti.';
export const NOT_FOUND_ADVICE = 'Dokumen ini tidak ditemukan di katalog.';
export const BERITA_NOT_FOUND_ADVICE = 'Berita ini tidak ditemukan.';
export const REFUSED_ADDRESS_ADVICE = 'Alamat ini tidak dapat dibuka.';
export const DAMAGED_PDF_ADVICE = 'Berkas ini rusak atau bukan dokumen PDF.';
export const GONE_ROW_ADVICE = 'Baris yang membuka halaman ini sudah tidak ada di dokumen asalnya.';

const ADVICE: Record<FailureKind, string> = {
  transport: TRANSPORT_ADVICE,
  timeout: TIMEOUT_ADVICE,
  server: REFUSED_ADVICE,
  notFound: NOT_FOUND_ADVICE,
  beritaNotFound: BERITA_NOT_FOUND_ADVICE,
  refused: REFUSED_ADDRESS_ADVICE,
  damagedPdf: DAMAGED_PDF_ADVICE,
  gone: GONE_ROW_ADVICE,
};

/** The Indonesian line a person reads under a failure's text: what happened and what to do. */
export const failureAdvice = (kind: FailureKind): string => ADVICE[kind];

/** Whether no answer came at all, for a lost connection or one given up at its time limit. */
export const gotNoAnswer = (kind: FailureKind): boolean => kind === 'transport' || kind === 'timeout';

const NO_RETRY: ReadonlySet<FailureKind> = new Set(['refused', 'gone', 'notFound', 'beritaNotFound']);

/** Whether asking again can change anything: not for an address the app refuses to send, a row gone, nor a missing item. */
export const canRetry = (kind: FailureKind): boolean => !NO_RETRY.has(kind);
