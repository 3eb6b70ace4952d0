/** Only the web page is pre-rendered. */
export function EarlyHomeTemplates() {
  return null;
}
