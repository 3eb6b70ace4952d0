import type { Page } from '@playwright/test';

/**
 * Layout faults of everything drawn inside `root`, one line each, measured in the page:
 * - text or a picture cut by a box that clips it (not by a scrolling one, not by its own ellipsis);
 * - text of two different elements overlapping, as drawn (what a text's own ellipsis hides does not count);
 * - text reaching past the screen's side margin (sideways-scrolling strips excepted);
 * - text of a table cell reaching out of its cell;
 * - a table row taller than its text needs (a link's touch target must not stretch it).
 */
export function layoutFaults(page: Page, root: string, margin: number): Promise<string[]> {
  return page.evaluate(
    ({ rootSelector, margin }) => {
      const faults: string[] = [];
      const rootEl = document.querySelector(rootSelector);
      if (!rootEl) return [`no ${rootSelector}`];
      const name = (el: Element) => (el.textContent ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 30);
      const transparent = (el: Element) => {
        for (let up: Element | null = el; up; up = up.parentElement)
          if (getComputedStyle(up).opacity === '0') return true;
        return false;
      };
      const shown = (el: Element) =>
        el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && !transparent(el);
      const scrolls = (el: Element) =>
        /auto|scroll/.test(getComputedStyle(el).overflowX + getComputedStyle(el).overflowY);
      const clips = (el: Element) =>
        /hidden|clip/.test(getComputedStyle(el).overflowX + getComputedStyle(el).overflowY);
      const inStrip = (el: Element) => {
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (/auto|scroll/.test(getComputedStyle(up).overflowX) && up.scrollWidth > up.clientWidth) return true;
        }
        return false;
      };
      // A text that ellipsizes draws only what fits its own box: the words it hides take no room on screen.
      const ellipsizes = (el: Element) => {
        const style = getComputedStyle(el);
        return clips(el) && (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none');
      };
      // The visible part of a box: cut by every clipping or scrolling box around it, and the window.
      const visible = (el: Element, box: DOMRect) => {
        let { left, top, right, bottom } = box;
        for (let up = ellipsizes(el) ? el : el.parentElement; up; up = up.parentElement) {
          if (!clips(up) && !scrolls(up)) continue;
          const r = up.getBoundingClientRect();
          left = Math.max(left, r.left);
          top = Math.max(top, r.top);
          right = Math.min(right, r.right);
          bottom = Math.min(bottom, r.bottom);
        }
        right = Math.min(right, innerWidth);
        bottom = Math.min(bottom, innerHeight);
        return right - left > 0.5 && bottom - top > 0.5 ? { left, top, right, bottom } : null;
      };

      // leaf texts: elements that hold text of their own
      const texts = Array.from(rootEl.querySelectorAll('*')).filter(
        (el) => shown(el) && Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''),
      );
      // every word's boxes: the blank a browser leaves hanging at the end of a line is not drawn,
      // unless it is underlined
      const underlined = (el: Element) => getComputedStyle(el).textDecorationLine.includes('underline');
      const lines = texts.flatMap((el) =>
        underlined(el)
          ? Array.from(el.getClientRects())
              .map((r) => visible(el, r))
              .filter((r) => r !== null)
              .map((r) => ({ el, ...r }))
          : Array.from(el.childNodes)
              .filter((n) => n.nodeType === 3)
              .flatMap((node) =>
                Array.from(node.textContent!.matchAll(/\S+/g)).flatMap((word) => {
                  const range = document.createRange();
                  range.setStart(node, word.index);
                  range.setEnd(node, word.index + word[0].length);
                  return Array.from(range.getClientRects())
                    .map((r) => visible(el, r))
                    .filter((r) => r !== null)
                    .map((r) => ({ el, ...r }));
                }),
              ),
      );

      for (const el of [...texts, ...Array.from(rootEl.querySelectorAll('img, [role="img"]')).filter(shown)]) {
        const box = el.getBoundingClientRect();
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          if (scrolls(up)) break;
          if (!clips(up)) continue;
          const r = up.getBoundingClientRect();
          if (
            box.left < r.left - 0.5 ||
            box.right > r.right + 0.5 ||
            box.top < r.top - 0.5 ||
            box.bottom > r.bottom + 0.5
          ) {
            faults.push(`cut: "${name(el)}"`);
            break;
          }
        }
      }

      for (let i = 0; i < lines.length; i++) {
        for (let j = i + 1; j < lines.length; j++) {
          const a = lines[i]!;
          const b = lines[j]!;
          if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (w > 1 && h > 1) faults.push(`overlap: "${name(a.el)}" / "${name(b.el)}"`);
        }
      }

      for (const line of lines) {
        if (inStrip(line.el)) continue;
        if (line.left < margin - 0.5 || line.right > innerWidth - margin + 0.5) {
          faults.push(
            `margin: "${name(line.el)}" ${Math.round(line.left)}..${Math.round(line.right)} of ${innerWidth}`,
          );
        }
      }

      for (const cell of Array.from(rootEl.querySelectorAll('[role="cell"], [role="columnheader"]'))) {
        const c = cell.getBoundingClientRect();
        const outside = lines.filter((l) => cell.contains(l.el) && (l.left < c.left - 0.5 || l.right > c.right + 0.5));
        if (outside.length > 0) faults.push(`out of its cell: "${name(cell)}"`);
      }

      for (const row of Array.from(rootEl.querySelectorAll('[role="row"]'))) {
        const r = row.getBoundingClientRect();
        const seen = visible(row, r);
        if (!seen || seen.top > r.top + 0.5 || seen.bottom < r.bottom - 0.5) continue; // only rows seen whole
        const rowLines = lines.filter((l) => row.contains(l.el));
        if (rowLines.length === 0) continue;
        // side by side, the tallest cell's text; stacked, all of it
        const tallest = Math.max(...rowLines.map((l) => l.bottom)) - Math.min(...rowLines.map((l) => l.top));
        const height = r.height;
        // the cells' padding above and below, and a line's half-leading either side
        if (height > tallest + 2 * 8 + 6)
          faults.push(`row taller than its text: "${name(row)}" ${Math.round(height)}px`);
      }
      return faults;
    },
    { rootSelector: root, margin },
  );
}

/**
 * Words broken inside, one line each: a word drawn on two lines although a card's line on this
 * screen could hold it whole. A word may break only after "/", "-" or ".", so each piece between blanks and after those is
 * looked at by itself. Texts that ellipsize are left to their own check.
 */
export function brokenWordFaults(page: Page, root: string): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const rootEl = document.querySelector(rootSelector);
    if (!rootEl) return [`no ${rootSelector}`];
    const faults: string[] = [];
    // a word wider than any card's line on this screen (the window less the screen's and a card's
    // margins) cannot be kept whole anywhere
    const widest = innerWidth - 4 * 16;
    const texts = Array.from(rootEl.querySelectorAll('*')).filter(
      (el) =>
        el.getClientRects().length > 0 &&
        getComputedStyle(el).visibility !== 'hidden' &&
        Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''),
    );
    for (const el of texts) {
      for (const node of Array.from(el.childNodes).filter((n) => n.nodeType === 3)) {
        const text = node.textContent!;
        for (const piece of text.matchAll(/[^\s\u200b]+?(?:[/.-](?=[^\s\u200b/.-])|(?=[\s\u200b]|$))/g)) {
          const range = document.createRange();
          range.setStart(node, piece.index);
          range.setEnd(node, piece.index + piece[0].length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5);
          const tops = new Set(rects.map((r) => Math.round(r.top)));
          if (tops.size < 2) continue;
          const width = rects.reduce((sum, r) => sum + r.width, 0);
          if (width <= widest) faults.push(`word broken: "${piece[0]}" in "${text.trim().slice(0, 30)}"`);
        }
      }
    }
    return faults;
  }, root);
}

/**
 * The bar's title of the screen shown: read whole (no ellipsis, no clipped line), on at most two
 * lines, at 16 px or more.
 */
export function barTitleFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bar = Array.from(document.querySelectorAll('[role="banner"]')).find((b) => b.getClientRects().length > 0);
    const title = bar?.querySelector('[role="heading"]');
    if (!title) return [];
    const name = title.textContent ?? '';
    const style = getComputedStyle(title);
    const faults: string[] = [];
    if (title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1) {
      faults.push(`title cut: "${name}"`);
    }
    const range = document.createRange();
    range.selectNodeContents(title);
    const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    if (lines > 2) faults.push(`title on ${lines} lines: "${name}"`);
    if (parseFloat(style.fontSize) < 16) faults.push(`title at ${style.fontSize}: "${name}"`);
    const box = title.getBoundingClientRect();
    const barBox = bar!.getBoundingClientRect();
    if (box.top < barBox.top - 0.5 || box.bottom > barBox.bottom + 0.5) faults.push(`title outside its bar: "${name}"`);
    return faults;
  });
}
