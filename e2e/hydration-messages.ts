import type { Page } from '@playwright/test';

// React's messages for a page that does not match its pre-rendered markup (the production build's #418–#425)
export const HYDRATION_MESSAGE = /hydrat|Minified React error #4\d\d/i;

/** The hydration messages the page logs from now on; a clean take-over leaves the list empty. */
export function hydrationMessages(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (HYDRATION_MESSAGE.test(message.text())) messages.push(message.text());
  });
  return messages;
}
