import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';
import { FindBar } from './find-bar';
import { PdfPageView, type PageHits } from './pdf-page-view.web';
import { clampPage, currentPage, PAGE_GAP, pageColumn, pagesNear, pageTop, type PageSize } from './reader-pages';
import { ReaderToolbar } from './reader-toolbar';
import { clampZoom, scrollKeepingPoint } from './reader-zoom';
import { installTextLayerCss } from './text-layer-css.web';
import { useDocumentFind } from './use-document-find.web';
import type { ReadingPlace } from './use-reading-place';

interface Props {
  doc: PDFDocumentProxy;
  sizes: readonly PageSize[];
  /** The page the document was left at, and where the page being read is kept. */
  place: ReadingPlace;
}

// pages are drawn afresh at a new zoom once the zoom has rested this long
const ZOOM_SETTLES_MS = 250;
const NO_HITS: PageHits[] = [];

/** The pages of an open document with zoom, page indicator and jump, remembered place and find. */
export function PdfReader({ doc, sizes, place }: Props) {
  const { colors } = useAppTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView({ width: Math.floor(width), height: Math.floor(height) });
  };

  const zoom = useZoom(scroller);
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

  // pages are kept only once the place the document was left at has been taken up
  const restored = useRef(false);
  useLayoutEffect(() => {
    if (restored.current || view.width === 0 || place.opening === undefined) return;
    restored.current = true;
    const opening = clampPage(place.opening ?? 1, sizes.length);
    if (opening > 1) goToPage(opening);
  }, [view.width, place.opening, sizes.length, goToPage]);
  const keepPage = useEffectEvent((shown: number) => {
    if (restored.current) place.keep(shown);
  });
  useEffect(() => keepPage(page), [page]);

  const find = useDocumentFind(doc);
  const [findOpen, setFindOpen] = useState(false);
  // each hit moved to is brought into view once, when its page has painted it
  const revealed = useRef(-1);
  const { turn } = find;
  const currentHit = find.hits?.[find.current];
  // a move to a hit is a new turn; scrolling on afterwards must not pull the view back
  const bringHitNear = useEffectEvent(() => {
    // the hit's page must be near the view for its text to be laid out and painted
    if (currentHit !== undefined && !near.includes(currentHit.page)) goToPage(currentHit.page);
  });
  useEffect(() => bringHitNear(), [turn]);
  const onCurrentHit = useCallback(
    (hitPage: number, box: HTMLElement) => {
      const el = scroller.current;
      if (!el || revealed.current === turn) return;
      revealed.current = turn;
      const frame = el.getBoundingClientRect();
      const mark = box.getBoundingClientRect();
      el.scrollTop += mark.top - frame.top - (el.clientHeight - mark.height) / 2;
      el.scrollLeft += mark.left - frame.left - (el.clientWidth - mark.width) / 2;
      jumped.current = { page: hitPage, top: el.scrollTop };
      measure();
    },
    [turn, measure],
  );

  useEffect(installTextLayerCss, []);
  const { listen, applyPendingScroll } = zoom;
  useEffect(() => listen(scroller.current), [listen]);
  useLayoutEffect(() => applyPendingScroll(scroller.current), [applyPendingScroll, pageWidth]);

  return (
    <View style={styles.reader}>
      <ReaderToolbar
        zoom={zoom.value}
        onZoom={(next) => zoom.set(next)}
        page={page}
        pageCount={sizes.length}
        onJump={goToPage}
      >
        <IconButton
          icon="file-search-outline"
          accessibilityLabel="Cari di dokumen"
          accessibilityState={{ expanded: findOpen }}
          selected={findOpen}
          onPress={() => {
            if (findOpen) find.clear();
            setFindOpen(!findOpen);
          }}
          iconColor={colors.onSurface}
          size={22}
          style={styles.button}
        />
      </ReaderToolbar>
      {findOpen ? <FindBar find={find} fromPage={page} /> : null}
      <View testID="pdf-pages" style={[styles.frame, { backgroundColor: colors.viewerBackdrop }]} onLayout={onLayout}>
        {/* pages are drawings with nothing to focus, so the scroll area itself takes focus for keyboard scrolling */}
        <div ref={scroller} tabIndex={0} onScroll={measure} style={scrollerStyle}>
          <div style={{ ...columnStyle, width: Math.max(view.width, pageWidth) }}>
            {view.width > 0
              ? sizes.map((size, i) => (
                  <PdfPageView
                    key={i}
                    doc={doc}
                    pageNumber={i + 1}
                    pageCount={sizes.length}
                    size={size}
                    width={pageWidth}
                    height={column.boxes[i]!.height}
                    renderWidth={renderWidth}
                    near={near.includes(i + 1)}
                    hits={find.hitsByPage.get(i + 1) ?? NO_HITS}
                    onCurrentHit={onCurrentHit}
                  />
                ))
              : null}
          </div>
        </div>
      </View>
    </View>
  );
}

/** The value once it has stayed the same for `ms`. */
function useSettled<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

interface Zoom {
  /** To a zoom, keeping the point `anchor` (in view pixels; the view's middle when left out) in place. */
  set: (next: number, anchor?: { x: number; y: number }) => void;
  /** ctrl+wheel (and a touchpad's pinch) and a two-finger pinch on the pages zoom them, not the page. */
  listen: (el: HTMLDivElement | null) => (() => void) | undefined;
  applyPendingScroll: (el: HTMLDivElement | null) => void;
}

function useZoom(scroller: React.RefObject<HTMLDivElement | null>): Zoom & { value: number } {
  const [value, setValue] = useState(1);
  const control = useZoomControl(scroller, setValue);
  return useMemo(() => ({ ...control, value }), [control, value]);
}

function useZoomControl(scroller: React.RefObject<HTMLDivElement | null>, setValue: (zoom: number) => void): Zoom {
  const current = useRef(1);
  const pending = useRef<{ left: number; top: number } | null>(null);

  return useMemo<Zoom>(() => {
    const set = (next: number, anchor?: { x: number; y: number }) => {
      const el = scroller.current;
      const to = clampZoom(next);
      if (to === current.current) return;
      if (el) {
        const at = anchor ?? { x: el.clientWidth / 2, y: el.clientHeight / 2 };
        const ratio = to / current.current;
        // several steps of a pinch may come before the pages are laid out at the first
        const from = pending.current ?? { left: el.scrollLeft, top: el.scrollTop };
        pending.current = {
          left: scrollKeepingPoint(from.left, at.x, ratio),
          top: scrollKeepingPoint(from.top, at.y, ratio),
        };
      }
      current.current = to;
      setValue(to);
    };
    const pointIn = (el: HTMLElement, x: number, y: number) => {
      const frame = el.getBoundingClientRect();
      return { x: x - frame.left, y: y - frame.top };
    };
    const listen = (el: HTMLDivElement | null) => {
      if (!el) return undefined;
      const onWheel = (event: WheelEvent) => {
        if (!event.ctrlKey && !event.metaKey) return;
        event.preventDefault();
        set(current.current * Math.exp(-event.deltaY / 300), pointIn(el, event.clientX, event.clientY));
      };
      let pinch: { distance: number; zoom: number } | null = null;
      const spread = (touches: TouchList) => {
        const [a, b] = [touches[0]!, touches[1]!];
        return {
          distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
          middle: pointIn(el, (a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2),
        };
      };
      const onTouchStart = (event: TouchEvent) => {
        if (event.touches.length === 2) pinch = { distance: spread(event.touches).distance, zoom: current.current };
      };
      const onTouchMove = (event: TouchEvent) => {
        if (pinch === null || event.touches.length !== 2) return;
        event.preventDefault();
        const now = spread(event.touches);
        if (pinch.distance > 0) set((pinch.zoom * now.distance) / pinch.distance, now.middle);
      };
      const onTouchEnd = (event: TouchEvent) => {
        if (event.touches.length < 2) pinch = null;
      };
      el.addEventListener('wheel', onWheel, { passive: false });
      el.addEventListener('touchstart', onTouchStart, { passive: true });
      el.addEventListener('touchmove', onTouchMove, { passive: false });
      el.addEventListener('touchend', onTouchEnd);
      el.addEventListener('touchcancel', onTouchEnd);
      return () => {
        el.removeEventListener('wheel', onWheel);
        el.removeEventListener('touchstart', onTouchStart);
        el.removeEventListener('touchmove', onTouchMove);
        el.removeEventListener('touchend', onTouchEnd);
        el.removeEventListener('touchcancel', onTouchEnd);
      };
    };
    const applyPendingScroll = (el: HTMLDivElement | null) => {
      if (!el || pending.current === null) return;
      el.scrollLeft = pending.current.left;
      el.scrollTop = pending.current.top;
      pending.current = null;
    };
    return { set, listen, applyPendingScroll };
  }, [scroller, setValue]);
}

const scrollerStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  // one finger pans both ways; two fingers are ours to zoom the pages, not the browser's to zoom the app
  touchAction: 'pan-x pan-y',
  overscrollBehavior: 'contain',
};

const columnStyle: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: PAGE_GAP,
  paddingTop: PAGE_GAP,
  paddingBottom: PAGE_GAP,
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  reader: { flex: 1 },
  frame: { flex: 1, position: 'relative', overflow: 'hidden' },
  button: { margin: 0, width: 48, height: 48 },
});
