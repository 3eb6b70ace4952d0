import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const CONTROL_ROLES = 'button|link|tab|menuitem|textbox|searchbox|combobox|checkbox|switch|slider';
// a screen-reader user picks these from a list of landmarks by their names
const NAMED_LANDMARKS = 'navigation|region';
const UNNAMED = new RegExp(`^\\s*- (${CONTROL_ROLES}|${NAMED_LANDMARKS})(?: \\[[^\\]]*\\])*:?$`, 'gm');
const CONTROLS =
  '[role="button"], [role="link"], [role="tab"], [role="menuitem"], button, a[href], input, textarea, select';
const MIN_TARGET = 48;

/** axe violations of any impact, one line each. */
export async function axeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map(
    (v) =>
      `${v.id} (${v.impact ?? 'no impact'}) on ${v.nodes.length} element(s), first ${v.nodes[0]?.target.join(' ')}`,
  );
}

/** Controls, and landmarks that are told apart by name, that the accessibility tree shows without a name. */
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

/**
 * How far the page, or any text or control in it, reaches past the right edge of the screen;
 * what sits in a sideways-scrolling strip may, since the strip lets the user reach it.
 */
export function horizontalOverflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const inStrip = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const { overflowX } = getComputedStyle(up);
        if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth) return true;
      }
      return false;
    };
    const reach = Array.from(document.querySelectorAll('[dir="auto"], [role="button"], input, [role="heading"]'))
      .filter((el) => el.getClientRects().length > 0 && !inStrip(el))
      .map((el) => el.getBoundingClientRect().right - screen.width);
    return Math.max(document.documentElement.scrollWidth - screen.width, ...reach);
  });
}
