/** Only the web page can be read without its scripts. */
export function NoScriptTypeLinks() {
  return null;
}
