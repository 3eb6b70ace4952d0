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
