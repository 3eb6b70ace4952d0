/** Zoom is a factor of the fit-to-width size: 1 fits the page to the viewer's width. */
export const FIT_WIDTH = 1;
export const MAX_ZOOM = 4;

/** Where "Perbesar" and "Perkecil" stop; a pinch may rest anywhere between the ends. */
const ZOOM_STEPS = [1, 1.25, 1.5, 2, 2.5, 3, 4] as const;
// a pinch that ends a hair off a step still counts as that step
const NEAR = 0.01;

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return FIT_WIDTH;
  return Math.min(MAX_ZOOM, Math.max(FIT_WIDTH, zoom));
}

export function zoomIn(zoom: number): number {
  return ZOOM_STEPS.find((step) => step > zoom + NEAR) ?? MAX_ZOOM;
}

export function zoomOut(zoom: number): number {
  return [...ZOOM_STEPS].reverse().find((step) => step < zoom - NEAR) ?? FIT_WIDTH;
}

export const canZoomIn = (zoom: number) => zoom < MAX_ZOOM - NEAR;
export const canZoomOut = (zoom: number) => zoom > FIT_WIDTH + NEAR;

export const zoomPercent = (zoom: number) => `${Math.round(zoom * 100)} %`;

/**
 * The scroll offset (one axis) that keeps the point `anchor` pixels into the view under the same spot of
 * the document when its size grows by `ratio`; never before the start.
 */
export function scrollKeepingPoint(scroll: number, anchor: number, ratio: number): number {
  return Math.max(0, (scroll + anchor) * ratio - anchor);
}
