import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const CONTROL_ROLES = 'button|link|tab|menuitem|textbox|searchbox|combobox|checkbox|switch|slider';
const UNNAMED = new RegExp(`^\\s*- (${CONTROL_ROLES})(?: \\[[^\\]]*\\])*:?$`, 'gm');
const CONTROLS =
  '[role="button"], [role="link"], [role="tab"], [role="menuitem"], button, a[href], input, textarea, select';
const MIN_TARGET = 48;

/** axe violations of serious or critical impact, one line each. */
export async function seriousAxeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Controls the accessibility tree shows without a name. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return [...tree.matchAll(UNNAMED)].map((m) => m[0].trim());
}

/** Visible controls smaller than a finger in either direction. */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
        .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < min - 0.5 || box.height < min - 0.5))
        .map(({ el, box }) => {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
          return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`;
        }),
    { selector: CONTROLS, min: MIN_TARGET },
  );
}

/** The page is wider than the screen: text or controls run off to the side. */
export function horizontalOverflow(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
}
