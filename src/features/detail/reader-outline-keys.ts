/** The rows PageUp and PageDown move: one fewer than the view holds, at least one. */
export function rowsPerPage(viewHeight: number, rowHeight: number): number {
  return Math.max(1, Math.floor(viewHeight / rowHeight) - 1);
}

/**
 * The row a key moves the focus to in a list of `count` rows, kept within the list; null for a key that
 * moves nothing, which the list leaves to the browser.
 */
export function outlineKeyTarget(key: string, focused: number, count: number, pageRows: number): number | null {
  let to: number;
  switch (key) {
    case 'ArrowDown':
      to = focused + 1;
      break;
    case 'ArrowUp':
      to = focused - 1;
      break;
    case 'PageDown':
      to = focused + pageRows;
      break;
    case 'PageUp':
      to = focused - pageRows;
      break;
    case 'Home':
      to = 0;
      break;
    case 'End':
      to = count - 1;
      break;
    default:
      return null;
  }
  return Math.max(0, Math.min(count - 1, to));
}
