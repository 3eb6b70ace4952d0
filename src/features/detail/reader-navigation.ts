/** What the phone's reader webview does with a request to load an address. */
export type ReaderNavigation = 'load' | 'open-outside' | 'refuse';

// Android's app assets, or the app's folder on iOS
const BUNDLED_PAGE = /^(\/android_asset|\/.+\.app)\/www\.bundle\/[^/]+\.html$/;

/**
 * The reader's webview loads its own page and nothing else: the page is in the app's files
 * (`…/www.bundle/…`), or in a development build on the development server's DOM component path. A web
 * address is handed to the system (`Linking`); any other address goes nowhere.
 */
export function readerNavigation(url: string, development: boolean): ReaderNavigation {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return 'refuse';
  }
  if (address.protocol === 'file:' && BUNDLED_PAGE.test(address.pathname)) return 'load';
  const web = address.protocol === 'http:' || address.protocol === 'https:';
  if (development && web && address.pathname.startsWith('/_expo/@dom/')) return 'load';
  return web ? 'open-outside' : 'refuse';
}
