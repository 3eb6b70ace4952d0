// An address whose path begins with two slashes (`//host/x`, or `/\host/x`, which the browser reads the
// same) is read by the router as one naming another host: it then fails building its URL or rewriting the
// history, and the page stays blank. This script, first in every page, makes the path plain before any
// other script reads it; the page shown is then the one the static host served for it.

/** The script's own source; it runs in the browser as it stands. */
export const ADDRESS_REPAIR_SCRIPT =
  "(function(){var l=location,p=l.pathname;if(/^\\/[\\/\\\\]/.test(p))history.replaceState(history.state,'',p.replace(/^[\\/\\\\]+/,'/')+l.search+l.hash)})()";

const MARK = 'data-address-repair';
const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/** The page with the repair first in its head, after only the charset, which must stand in its first bytes. */
export function withAddressRepair(html: string): string {
  if (html.includes(MARK)) return html;
  const charset = CHARSET.exec(html);
  const head = /<head[^>]*>/i.exec(html);
  const at = charset !== null ? charset.index + charset[0].length : head !== null ? head.index + head[0].length : -1;
  if (at < 0) throw new Error('the page has no head to put the address repair in');
  return `${html.slice(0, at)}<script ${MARK}>${ADDRESS_REPAIR_SCRIPT}</script>${html.slice(at)}`;
}
