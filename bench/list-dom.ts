import type { Page } from 'playwright-core';

export interface ListShape {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  /** Row views in the page: children of the list's content that hold text (spacers hold none). */
  rows: number;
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
    const content = best.firstElementChild;
    const rows = content
      ? Array.from(content.children).filter((c) => (c.textContent ?? '').trim() !== '' && c.clientHeight > 0)
      : [];
    const heights = rows.map((r) => r.getBoundingClientRect().height).sort((a, b) => a - b);
    (window as { __list?: HTMLElement }).__list = best;
    return {
      scrollTop: best.scrollTop,
      scrollHeight: best.scrollHeight,
      clientHeight: best.clientHeight,
      rows: rows.length,
      medianRowHeight: heights[heights.length >> 1] ?? 0,
    };
  });
}

export const scrollListToEnd = (page: Page) =>
  page.evaluate(() => {
    const list = (window as { __list?: HTMLElement }).__list;
    if (list) list.scrollTop = list.scrollHeight;
  });

/** Clicks the row at `index` among the rows drawn. */
export async function clickRow(page: Page, index: number): Promise<void> {
  const box = await page.evaluate((at) => {
    const list = (window as { __list?: HTMLElement }).__list;
    const rows = Array.from(list?.firstElementChild?.children ?? []).filter((c) => (c.textContent ?? '').trim() !== '');
    const row = rows[at];
    row?.scrollIntoView({ block: 'center' });
    const rect = row?.getBoundingClientRect();
    return rect ? { x: rect.x + rect.width / 2, y: rect.y + Math.min(rect.height / 2, 30) } : null;
  }, index);
  if (!box) throw new Error('the list has no row to open');
  await page.mouse.click(box.x, box.y);
}
