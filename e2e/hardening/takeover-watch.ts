import type { BrowserContext, Page } from '@playwright/test';

/** Watches one page for any sign that a payload ran: the flag, a dialog, a popup or a strange address. */
export function takeoverWatch(page: Page, context: BrowserContext, appOrigin: string) {
  const signs: string[] = [];
  page.on('dialog', (dialog) => {
    signs.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  context.on('page', (popup) => signs.push(`popup: ${popup.url()}`));
  page.on('framenavigated', (frame) => {
    const url = frame.url();
    if (frame === page.mainFrame() && !url.startsWith(appOrigin)) signs.push(`navigated: ${url}`);
  });
  return {
    /** Every sign seen so far, the flag included. */
    async signs(): Promise<string[]> {
      const flag = await page.evaluate(() => (window as { __pwned?: unknown }).__pwned).catch(() => undefined);
      return flag === undefined ? [...signs] : [...signs, `flag: ${String(flag)}`];
    },
  };
}
