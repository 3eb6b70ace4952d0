/** A screen path of this app (`/detail?id=7`), or null for anything else a notification might carry. */
export function inAppPath(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//') || value.includes('\\')) {
    return null;
  }
  return value;
}
