/** A failure the app raises itself; screens show its text form, "Exception: " + message. */
export class CatalogueException extends Error {
  override name = 'Exception';
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A value of the answer that breaks its field rule; the whole request fails with it. */
export class CatalogueTypeError extends TypeError {
  override name = 'TypeError';
}

/** The text a screen shows for any failure: an error's own text form, or the thrown value itself. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

export const TRANSPORT_ADVICE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda, lalu coba lagi.';
export const REFUSED_ADVICE = 'Server sedang tidak dapat melayani permintaan ini. Coba lagi nanti.';

// The screens' own "Error: " before a failure's text form.
const SHOWN_PREFIX = /^Error: /;
// A failure's text form: its class name, then its message.
const ERROR_FORM = /^([A-Za-z]*(?:Error|Exception)): (.*)$/s;
// Where no answer came: the platform's fetch fails with a TypeError, a time limit with an abort.
const NO_ANSWER_NAMES = new Set(['TypeError', 'AbortError', 'TimeoutError', 'NetworkError']);
// A wrong value type in a good answer is a TypeError of ours, always worded this way.
const WRONG_VALUE = / must be .*, got /s;
const TIMED_OUT = /timed? ?out|time limit/i;

/**
 * The Indonesian line a person reads under a failure's text: what happened and what to do. No
 * answer (the connection, a time limit) asks them to check it; an answer the app cannot use (a
 * refused status, a body it cannot read) tells them the server is at fault. Null for a text that is
 * not a failure's text form, such as a message already written for people.
 */
export function failureAdvice(text: string): string | null {
  const form = ERROR_FORM.exec(text.replace(SHOWN_PREFIX, '')) ?? ERROR_FORM.exec(text);
  if (form === null) return null;
  const [, name, message] = form as unknown as [string, string, string];
  if (TIMED_OUT.test(message)) return TRANSPORT_ADVICE;
  if (NO_ANSWER_NAMES.has(name) && !WRONG_VALUE.test(message)) return TRANSPORT_ADVICE;
  return REFUSED_ADVICE;
}
