/** Where each page sits in the scrolled column, in pixels from the column's top. */
export interface PageBox {
  top: number;
  height: number;
}

export interface PageSize {
  width: number;
  height: number;
}

/** The column's spacing: before the first page, between pages and after the last. */
export const PAGE_GAP = 8;

/** Pages drawn `width` pixels wide, one under the other, and the column's whole height. */
export function pageColumn(sizes: readonly PageSize[], width: number): { boxes: PageBox[]; height: number } {
  const boxes: PageBox[] = [];
  let top = PAGE_GAP;
  for (const size of sizes) {
    const height = Math.round((width * size.height) / size.width);
    boxes.push({ top, height });
    top += height + PAGE_GAP;
  }
  return { boxes, height: top };
}

export interface ScrollView {
  top: number;
  /** The visible height. */
  height: number;
  /** The height of all that scrolls. */
  contentHeight: number;
}

/**
 * The page being read (from 1): the last page at the end of the column; else the first page wholly in
 * view (pages smaller than the view); else the page under the middle of the view.
 */
export function currentPage(boxes: readonly PageBox[], view: ScrollView): number {
  if (boxes.length === 0) return 1;
  if (view.top + view.height >= view.contentHeight - 1) return boxes.length;
  const bottom = view.top + view.height;
  const whole = boxes.findIndex((b) => b.top >= view.top && b.top + b.height <= bottom);
  if (whole >= 0) return whole + 1;
  const middle = view.top + view.height / 2;
  const under = boxes.findIndex((b) => middle < b.top + b.height + PAGE_GAP);
  return (under < 0 ? boxes.length - 1 : under) + 1;
}

/** The pages (from 1) worth drawing: those in view and one view's height either side. */
export function pagesNear(boxes: readonly PageBox[], view: Pick<ScrollView, 'top' | 'height'>): number[] {
  const from = view.top - view.height;
  const to = view.top + 2 * view.height;
  const near: number[] = [];
  boxes.forEach((b, i) => {
    if (b.top + b.height >= from && b.top <= to) near.push(i + 1);
  });
  return near;
}

/** The scroll offset that puts a page's top at the top of the view. */
export const pageTop = (boxes: readonly PageBox[], page: number) => Math.max(0, (boxes[page - 1]?.top ?? 0) - PAGE_GAP);

/** Only digits go into the "Ke halaman" field. */
export const pageFieldText = (typed: string) => typed.replace(/\D/g, '').slice(0, 6);

/** The page a typed number asks for, brought inside the document; null for nothing typed. */
export function pageToJumpTo(typed: string, pageCount: number): number | null {
  const digits = pageFieldText(typed);
  if (digits === '' || pageCount < 1) return null;
  return clampPage(Number(digits), pageCount);
}

/** A page inside 1..pageCount; a remembered page of a document that has since shrunk lands on its last. */
export function clampPage(page: number, pageCount: number): number {
  if (!Number.isInteger(page) || page < 1) return 1;
  return Math.min(page, Math.max(1, pageCount));
}

export const pageIndicator = (page: number, pageCount: number) => `Halaman ${page} dari ${pageCount}`;
