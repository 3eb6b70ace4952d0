import { Unmatched } from 'expo-router/build/views/Unmatched';

// The app switches the generated sitemap off (app.config.ts): should its route ever be asked for, it is
// an address the app does not know. metro.config.js loads this file in place of the library's sitemap.

/** The sitemap route's screen: the not-found screen. */
export function Sitemap() {
  return <Unmatched />;
}

/** The sitemap route's screen options: those of any other screen. */
export function getNavOptions() {
  return {};
}
