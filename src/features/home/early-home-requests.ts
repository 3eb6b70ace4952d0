// The pre-rendered home page's first head script (built by scripts/build-early-pages.ts): only sends the
// two lists' requests, so they go out before the larger script that draws them has been compiled; that
// one takes them (`sentAhead`), and the app after it.
import { sendAhead } from '@/catalogue/http';
import { homeRequestUrls } from './home-request-urls';

try {
  // the page is served at other addresses too (the offline copy's fallback): the app asks for itself there
  if (location.pathname === '/') for (const url of homeRequestUrls()) sendAhead(url);
} catch {
  // the drawing script asks again, or the app does
}
