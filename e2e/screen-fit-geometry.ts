import type { Page } from '@playwright/test';

/** The content column's bounds on a screen wider than it. */
export const COLUMN = { min: 600, max: 720 } as const;

/**
 * The main region's content keeps to one centred column: as wide as the window up to the column's
 * width, and between its bounds on a wider screen. The column is the widest box, inside the shown
 * main region, that holds every text and picture drawn there and is no wider than the column may be.
 */
export function contentColumnFaults(page: Page): Promise<string[]> {
  return page.evaluate(({ min, max }) => {
    const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const main = Array.from(document.querySelectorAll('[role="main"]')).find(shown);
    if (!main) return ['no main region'];
    const leaves = Array.from(main.querySelectorAll('*')).filter(
      (el) =>
        shown(el) &&
        (el.matches('img, canvas, [role="img"]') ||
          Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== '')),
    );
    if (leaves.length === 0) return ['nothing drawn in the main region'];
    const holdsAll = (box: Element) => leaves.every((leaf) => box.contains(leaf));
    let column: Element = leaves[0]!;
    while (!holdsAll(column)) column = column.parentElement!;
    const width = (el: Element) => el.getBoundingClientRect().width;
    while (column.parentElement && column.parentElement !== main && width(column.parentElement) <= max + 0.5) {
      column = column.parentElement;
    }
    const box = column.getBoundingClientRect();
    const expected = Math.min(innerWidth, max);
    const faults: string[] = [];
    if (box.width > expected + 0.5 || box.width < Math.min(expected, min) - 0.5) {
      faults.push(`content column ${Math.round(box.width)} px wide in a ${innerWidth} px window`);
    }
    if (Math.abs(box.left - (innerWidth - box.right)) > 1) {
      faults.push(`content column off centre: ${Math.round(box.left)}..${Math.round(box.right)} of ${innerWidth}`);
    }
    return faults;
  }, COLUMN);
}

/**
 * The home tab's first screen shows the first row of type cards whole, without scrolling: the first card
 * starts and ends inside the main region's view.
 */
export function firstTypeCardFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const main = Array.from(document.querySelectorAll('[role="main"]')).find((el) => el.getClientRects().length > 0);
    const card = main?.querySelector('[role="link"][aria-label$=" dokumen"]');
    if (!main || !card) return ['no type card'];
    const view = main.getBoundingClientRect();
    const { top, bottom } = card.getBoundingClientRect();
    if (top < view.top - 0.5 || bottom > Math.min(view.bottom, innerHeight) + 0.5) {
      return [
        `first type card not whole in the first screen: ${Math.round(top)}..${Math.round(bottom)}, view ${Math.round(view.top)}..${Math.round(view.bottom)}`,
      ];
    }
    return [];
  });
}

/**
 * The sheet's heading and its action are in reach wherever its content is scrolled: whole inside the
 * sheet and the window, and on top where they are drawn (nothing scrolled over them). On a wide screen
 * the sheet keeps to the content column's width, centred.
 */
export function sheetReachFaults(
  page: Page,
  sheetSelector: string,
  heading: string,
  action: string,
): Promise<string[]> {
  return page.evaluate(
    ({ sheetSelector, heading, action, max }) => {
      const sheet = document.querySelector(sheetSelector);
      if (!sheet) return [`no ${sheetSelector}`];
      const s = sheet.getBoundingClientRect();
      const faults: string[] = [];
      const targets: [string, Element | undefined][] = [
        [heading, Array.from(sheet.querySelectorAll('[role="heading"]')).find((el) => el.textContent === heading)],
        [
          action,
          sheet.querySelector(`[role="button"][aria-label="${action}"], button[aria-label="${action}"]`) ?? undefined,
        ],
      ];
      for (const [name, el] of targets) {
        if (!el) {
          faults.push(`"${name}" missing`);
          continue;
        }
        const r = el.getBoundingClientRect();
        const inside = (b: { left: number; top: number; right: number; bottom: number }) =>
          r.left >= b.left - 0.5 && r.top >= b.top - 0.5 && r.right <= b.right + 0.5 && r.bottom <= b.bottom + 0.5;
        if (!inside(s) || !inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) {
          faults.push(
            `"${name}" out of reach: ${Math.round(r.top)}..${Math.round(r.bottom)} in a sheet ${Math.round(s.top)}..${Math.round(s.bottom)}`,
          );
          continue;
        }
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (!hit || !el.contains(hit)) faults.push(`"${name}" covered`);
      }
      const expected = Math.min(innerWidth, max);
      if (s.width > expected + 0.5 || Math.abs(s.left - (innerWidth - s.right)) > 1) {
        faults.push(`sheet ${Math.round(s.left)}..${Math.round(s.right)} of ${innerWidth}`);
      }
      return faults;
    },
    { sheetSelector, heading, action, max: COLUMN.max },
  );
}
