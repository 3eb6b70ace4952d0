import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { clampZoom, scrollKeepingPoint } from './reader-zoom';

interface ZoomControl {
  /** To a zoom, keeping the point `anchor` (in view pixels; the view's middle when left out) in place. */
  set: (next: number, anchor?: { x: number; y: number }) => void;
  /** ctrl+wheel (and a touchpad's pinch) and a two-finger pinch on the pages zoom them, not the page. */
  listen: (el: HTMLDivElement | null) => (() => void) | undefined;
  applyPendingScroll: (el: HTMLDivElement | null) => void;
}

export type PageZoom = ZoomControl & { value: number };

/** The pages' zoom, kept by the scroller's point under the fingers or the pointer as it changes. */
export function usePageZoom(scroller: React.RefObject<HTMLDivElement | null>): PageZoom {
  const [value, setValue] = useState(1);
  const control = useZoomControl(scroller, setValue);
  return useMemo(() => ({ ...control, value }), [control, value]);
}

/**
 * Listens for the zoom gestures on the scroller, and once the pages are laid out at a new width, scrolls
 * to keep the point the zoom was anchored at.
 */
export function useZoomGestures(
  scroller: React.RefObject<HTMLDivElement | null>,
  zoom: PageZoom,
  pageWidth: number,
): void {
  const { listen, applyPendingScroll } = zoom;
  useEffect(() => listen(scroller.current), [listen, scroller]);
  useLayoutEffect(() => applyPendingScroll(scroller.current), [applyPendingScroll, scroller, pageWidth]);
}

function useZoomControl(
  scroller: React.RefObject<HTMLDivElement | null>,
  setValue: (zoom: number) => void,
): ZoomControl {
  const current = useRef(1);
  const pending = useRef<{ left: number; top: number } | null>(null);

  return useMemo<ZoomControl>(() => {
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
    const listen = (el: HTMLDivElement | null) => (el ? listenForZoom(el, set, () => current.current) : undefined);
    const applyPendingScroll = (el: HTMLDivElement | null) => {
      if (!el || pending.current === null) return;
      el.scrollLeft = pending.current.left;
      el.scrollTop = pending.current.top;
      pending.current = null;
    };
    return { set, listen, applyPendingScroll };
  }, [scroller, setValue]);
}

/** ctrl+wheel and two-finger pinches on `el`, turned into zooms; returns the end of listening. */
function listenForZoom(el: HTMLDivElement, set: ZoomControl['set'], currentZoom: () => number): () => void {
  const pointIn = (x: number, y: number) => {
    const frame = el.getBoundingClientRect();
    return { x: x - frame.left, y: y - frame.top };
  };
  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey && !event.metaKey) return;
    event.preventDefault();
    set(currentZoom() * Math.exp(-event.deltaY / 300), pointIn(event.clientX, event.clientY));
  };
  let pinch: { distance: number; zoom: number } | null = null;
  const spread = (touches: TouchList) => {
    const [a, b] = [touches[0]!, touches[1]!];
    return {
      distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
      middle: pointIn((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2),
    };
  };
  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 2) pinch = { distance: spread(event.touches).distance, zoom: currentZoom() };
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
}
