/**
 * How many rows of a fresh first page were not on it when the search was last opened. Without a
 * first page seen yet there is nothing to compare with, so nothing counts as new; a row listed
 * twice counts once.
 */
export function newRowCount(seenIds: readonly string[] | null, freshIds: readonly string[]): number {
  if (seenIds === null) return 0;
  const seen = new Set(seenIds);
  return new Set(freshIds.filter((id) => !seen.has(id))).size;
}
