import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { clampPage, currentPage, pageColumn, pagesNear, pageTop, type PageBox, type PageSize } from './reader-pages';
import { usePageZoom, type PageZoom } from './use-page-zoom.web';
import type { ReadingPlace } from './use-reading-place';
import { useSettled } from './use-settled';

// pages are drawn afresh at a new zoom once the zoom has rested this long
const ZOOM_SETTLES_MS = 250;

/** Where a box brought into view is put: a heading near the top, a find hit in the middle. */
export type BoxPlacement = 'nearTop' | 'centred';

export interface PageColumn {
  scroller: React.RefObject<HTMLDivElement | null>;
  /** The frame's size, in whole pixels; 0 wide until it is laid out. */
  view: { width: number; height: number };
  onLayout: (event: LayoutChangeEvent) => void;
  zoom: PageZoom;
  /** How wide the pages are laid out, and how wide they are drawn (the zoom once it has rested). */
  pageWidth: number;
  renderWidth: number;
  boxes: readonly PageBox[];
  /** The page being read, from 1. */
  page: number;
  /** The pages near the view, which are drawn. */
  near: readonly number[];
  /** Reads where the column is scrolled to. */
  measure: () => void;
  goToPage: (target: number) => void;
  /** Scrolls a box on `page` into view; false while there is no scroller. */
  reveal: (page: number, box: HTMLElement, placement: BoxPlacement) => boolean;
}

/** The scrolled column of pages: its size, zoom, the page being read and the pages near the view, and jumps. */
export function usePageColumn(sizes: readonly PageSize[]): PageColumn {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView({ width: Math.floor(width), height: Math.floor(height) });
  }, []);

  const zoom = usePageZoom(scroller);
  const renderZoom = useSettled(zoom.value, ZOOM_SETTLES_MS);
  const pageWidth = Math.floor(view.width * zoom.value);
  const renderWidth = Math.floor(view.width * renderZoom);
  const column = useMemo(() => pageColumn(sizes, pageWidth), [sizes, pageWidth]);

  const [page, setPage] = useState(1);
  const [near, setNear] = useState<readonly number[]>([1]);
  // a jump holds its page until the reader scrolls on: the column's end may stop short of its top
  const jumped = useRef<{ page: number; top: number } | null>(null);
  const measure = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const top = el.scrollTop;
    if (jumped.current !== null && Math.abs(jumped.current.top - top) > 2) jumped.current = null;
    const at = { top, height: el.clientHeight, contentHeight: el.scrollHeight };
    setPage(jumped.current?.page ?? currentPage(column.boxes, at));
    const nowNear = pagesNear(column.boxes, at);
    setNear((was) => (was.join() === nowNear.join() ? was : nowNear));
  }, [column]);
  useLayoutEffect(measure, [measure, view.height]);

  const goToPage = useCallback(
    (target: number) => {
      const el = scroller.current;
      if (!el) return;
      el.scrollTop = pageTop(column.boxes, target);
      jumped.current = { page: target, top: el.scrollTop };
      measure();
    },
    [column, measure],
  );

  const reveal = useCallback(
    (shownPage: number, box: HTMLElement, placement: BoxPlacement) => {
      const el = scroller.current;
      if (!el) return false;
      const frame = el.getBoundingClientRect();
      const at = box.getBoundingClientRect();
      if (placement === 'nearTop') {
        // with a little of what comes before it
        el.scrollTop += at.top - frame.top - Math.min(48, el.clientHeight / 6);
      } else {
        el.scrollTop += at.top - frame.top - (el.clientHeight - at.height) / 2;
        el.scrollLeft += at.left - frame.left - (el.clientWidth - at.width) / 2;
      }
      jumped.current = { page: shownPage, top: el.scrollTop };
      measure();
      return true;
    },
    [measure],
  );

  return {
    scroller,
    view,
    onLayout,
    zoom,
    pageWidth,
    renderWidth,
    boxes: column.boxes,
    page,
    near,
    measure,
    goToPage,
    reveal,
  };
}

/**
 * Opens the column at the page the document was left at, unless it opens at an article, and keeps the
 * page being read once that place has been taken up.
 */
export function useRememberedPage(
  column: PageColumn,
  place: ReadingPlace,
  pageCount: number,
  opensAtArticle: boolean,
): void {
  const { view, goToPage, page } = column;
  const restored = useRef(false);
  useLayoutEffect(() => {
    if (restored.current || view.width === 0 || place.opening === undefined) return;
    restored.current = true;
    // a link to an article opens there, not where the document was left
    if (opensAtArticle) return;
    const opening = clampPage(place.opening ?? 1, pageCount);
    if (opening > 1) goToPage(opening);
  }, [view.width, place.opening, pageCount, goToPage, opensAtArticle]);
  const keepPage = useEffectEvent((shown: number) => {
    if (restored.current) place.keep(shown);
  });
  useEffect(() => keepPage(page), [page]);
}
