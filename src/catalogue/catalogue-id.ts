const INTEGER = /^-?[0-9]+$/;

/** Whether a text is an integer id as it may stand in a shareable address. */
export const isIntegerId = (text: string): boolean => INTEGER.test(text);

/**
 * The id of an address that is exactly what `form` builds for that id, else null. Only our own
 * forms turn into ids, so the request made from the id is byte for byte the address given.
 */
export function idOfAddress(address: string, form: (idText: string) => string): string | null {
  const id = /[?&]id=(-?[0-9]+)$/.exec(address)?.[1];
  return id !== undefined && form(id) === address ? id : null;
}
