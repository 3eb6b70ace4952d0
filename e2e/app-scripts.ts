import type { Page, Route } from '@playwright/test';

/** The app's own scripts, apart from the page's inline head script. */
export const APP_SCRIPTS = '**/_expo/static/js/**';

/** Holds the app's scripts back until `release` is called, so the page is seen as it is before the app. */
export async function holdApp(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(APP_SCRIPTS, (route) => (released ? route.continue() : void held.push(route)));
  return () => {
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
}
