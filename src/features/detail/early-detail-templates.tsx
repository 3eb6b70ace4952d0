/** Only the web page is pre-rendered. */
export function EarlyDetailTemplates() {
  return null;
}
