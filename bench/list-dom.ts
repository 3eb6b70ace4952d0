import type { Page } from 'playwright-core';

export interface ListShape {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  /**
   * Row views in the page: the list's tappable rows that are laid out, however the list nests them in
   * cells or blocks (spacers hold none).
   */
  rows: number;
  /** The median distance from one row's top to the next's: a row with its margins. */
  medianRowHeight: number;
}

/** The page's main scrolling list: the scrollable element with the most to scroll. */
export function listShape(page: Page): Promise<ListShape | null> {
  return page.evaluate(() => {
    let best: HTMLElement | null = null;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY) || el.clientHeight === 0) continue;
      if (!best || el.scrollHeight - el.clientHeight > best.scrollHeight - best.clientHeight) best = el;
    }
    if (!best) return null;
    const rows = Array.from(best.querySelectorAll<HTMLElement>('[role="link"], [role="button"]'))
      .filter((r) => r.clientHeight > 0 && (r.textContent ?? '').trim() !== '')
      .filter((r) => !r.parentElement?.closest('[role="link"], [role="button"]'));
    const tops = rows.map((r) => r.getBoundingClientRect().top).sort((a, b) => a - b);
    const pitches = tops
      .slice(1)
      .map((top, i) => top - tops[i]!)
      .sort((a, b) => a - b);
    (window as { __list?: HTMLElement }).__list = best;
    return {
      scrollTop: best.scrollTop,
      scrollHeight: best.scrollHeight,
      clientHeight: best.clientHeight,
      rows: rows.length,
      medianRowHeight: pitches[pitches.length >> 1] ?? 0,
    };
  });
}

export const scrollListToEnd = (page: Page) =>
  page.evaluate(() => {
    const list = (window as { __list?: HTMLElement }).__list;
    if (list) list.scrollTop = list.scrollHeight;
  });

/** Clicks the row at `index` among the rows drawn, counted from the top. */
export async function clickRow(page: Page, index: number): Promise<void> {
  const box = await page.evaluate((at) => {
    const list = (window as { __list?: HTMLElement }).__list;
    const top = (el: Element) => el.getBoundingClientRect().top;
    const rows = Array.from(list?.querySelectorAll<HTMLElement>('[role="link"]') ?? [])
      .filter((r) => r.clientHeight > 0)
      .sort((a, b) => top(a) - top(b));
    const row = rows[at];
    row?.scrollIntoView({ block: 'center' });
    const rect = row?.getBoundingClientRect();
    return rect ? { x: rect.x + rect.width / 2, y: rect.y + Math.min(rect.height / 2, 30) } : null;
  }, index);
  if (!box) throw new Error('the list has no row to open');
  await page.mouse.click(box.x, box.y);
}
