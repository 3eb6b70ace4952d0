import type { PDFDocumentProxy, RenderTask, TextLayer } from 'pdfjs-dist';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CentredProgress } from '@/ui/request-view';
import { useAppTheme } from '@/theme/use-app-theme';
import { hitParts, pageText, type RunPart, type TextRun } from './document-find';
import { headingHit, lineEndsOf } from './heading-mark';
import type { PageSize } from './reader-pages';

/** Hits of a search on one page: the parts of its text runs each covers, and whether it is the current one. */
export interface PageHits {
  parts: RunPart[];
  current: boolean;
}

interface Props {
  doc: PDFDocumentProxy;
  pageNumber: number;
  pageCount: number;
  size: PageSize;
  /** Drawn size in CSS pixels, at the zoom being shown. */
  width: number;
  height: number;
  /** The width the bitmap is drawn for: the zoom once it settled. */
  renderWidth: number;
  /** In or near the view: only these pages hold a bitmap. */
  near: boolean;
  hits: readonly PageHits[];
  /** The current hit was painted on this page: its box, to bring into view. */
  onCurrentHit: (pageNumber: number, box: HTMLElement) => void;
  /** A heading to mark on this page ("Pasal 13"), with the turn that asked for it. */
  heading: { label: string; turn: number } | null;
  /** The heading was marked: its box, to bring into view. */
  onHeadingMarked: (turn: number, box: HTMLElement) => void;
  /** The page's bitmap is on screen. */
  onDrawn?: (pageNumber: number) => void;
}

// a page's bitmap is held under this many pixels: a page zoomed on a dense screen would take hundreds of MB
const MAX_BITMAP_PIXELS = 8_000_000;

/** One page: the drawing, and over it the page's text, selectable and read by screen readers. */
export const PdfPageView = memo(function PdfPageView(props: Props) {
  const { doc, pageNumber, pageCount, width, height, renderWidth, near, size } = props;
  const { colors } = useAppTheme();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [drawnWidth, setDrawnWidth] = useState(0);
  // a page that left the view gave its bitmap back: it waits to be drawn again
  if (!near && drawnWidth !== 0) setDrawnWidth(0);
  const textContainer = useRef<HTMLDivElement>(null);
  const built = useTextLayer(textContainer, doc, pageNumber, near);
  const textLayer = built?.layer ?? null;
  usePaintedHits(textLayer, props);
  useMarkedHeading(built, props);
  const { onDrawn } = props;
  useEffect(() => {
    if (drawnWidth > 0) onDrawn?.(pageNumber);
  }, [drawnWidth, onDrawn, pageNumber]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    if (!near) {
      // a page far from the view gives its bitmap back; the box keeps its place
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    let task: RenderTask | undefined;
    let live = true;
    const draw = async () => {
      const page = await doc.getPage(pageNumber);
      if (!live) return;
      const cssScale = renderWidth / size.width;
      const cssPixels = renderWidth * ((renderWidth * size.height) / size.width);
      const density = Math.min(window.devicePixelRatio || 1, Math.sqrt(MAX_BITMAP_PIXELS / cssPixels));
      const viewport = page.getViewport({ scale: cssScale * density });
      // drawn aside and copied in whole, so a page being redrawn at a new zoom never shows blank
      const buffer = document.createElement('canvas');
      buffer.width = Math.floor(viewport.width);
      buffer.height = Math.floor(viewport.height);
      task = page.render({ canvas: buffer, viewport });
      await task.promise;
      if (!live) return;
      canvas.width = buffer.width;
      canvas.height = buffer.height;
      canvas.getContext('2d')?.drawImage(buffer, 0, 0);
      buffer.width = 0;
      setDrawnWidth(renderWidth);
    };
    // a cancelled render rejects; nothing to show for it
    draw().catch(() => {});
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, pageNumber, size.width, size.height, renderWidth, near]);

  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        flex: 'none',
        backgroundColor: colors.paper,
        // the text layer's sizes follow the zoom in CSS, without being laid out again
        ['--total-scale-factor' as string]: String(width / size.width),
        ['--scale-round-x' as string]: '1px',
        ['--scale-round-y' as string]: '1px',
      }}
    >
      <canvas
        ref={canvasRef}
        role="img"
        aria-label={`Halaman ${pageNumber} dari ${pageCount}`}
        style={{ width, height, display: 'block' }}
      />
      <div ref={textContainer} className="textLayer" />
      {drawnWidth === 0 && near ? <CentredProgress style={StyleSheet.absoluteFill} /> : null}
    </div>
  );
});

/**
 * pdf.js's text layer of a page, built into `containerRef` the first time the page comes near the view and
 * kept while the reader is open; null until built.
 */
function useTextLayer(
  containerRef: React.RefObject<HTMLDivElement | null>,
  doc: PDFDocumentProxy,
  pageNumber: number,
  near: boolean,
): BuiltLayer | null {
  const [layer, setLayer] = useState<BuiltLayer | null>(null);
  const [wanted, setWanted] = useState(false);
  if (near && !wanted) setWanted(true);
  useEffect(() => {
    const container = containerRef.current;
    if (!wanted || !container) return;
    let live = true;
    let built: TextLayer | undefined;
    const build = async () => {
      const [pdfjs, page] = await Promise.all([import('pdfjs-dist'), doc.getPage(pageNumber)]);
      const textContentSource = await page.getTextContent();
      if (!live) return;
      built = new pdfjs.TextLayer({ textContentSource, container, viewport: page.getViewport({ scale: 1 }) });
      await built.render();
      const runs = textContentSource.items.flatMap((item) =>
        'str' in item ? [{ str: item.str, hasEOL: item.hasEOL }] : [],
      );
      if (live) setLayer({ layer: built, runs });
    };
    build().catch(() => {});
    return () => {
      live = false;
      built?.cancel();
      container.replaceChildren();
    };
  }, [containerRef, doc, pageNumber, wanted]);
  return layer;
}

/** A page's text layer and its runs, in the order of the layer's elements. */
interface BuiltLayer {
  layer: TextLayer;
  runs: TextRun[];
}

/** Marks the heading asked for on this page, once its text layer is built, and hands its box up. */
function useMarkedHeading(built: BuiltLayer | null, { heading, pageNumber, onHeadingMarked }: Props) {
  useEffect(() => {
    if (built === null || heading === null) return;
    const text = pageText(built.runs);
    const hit = headingHit(text, lineEndsOf(text, built.runs), heading.label, pageNumber);
    if (hit === null) return;
    const painted = paintHits(built.layer, [{ parts: hitParts(text, built.runs, hit), current: false }], 'heading');
    const box = painted.first;
    if (box !== null) onHeadingMarked(heading.turn, box);
    return () => unpaint(built.layer, painted.runs);
  }, [built, heading, pageNumber, onHeadingMarked]);
}

/** Tints the hits on the page's text layer; hands the current one's box up to be brought into view. */
function usePaintedHits(layer: TextLayer | null, { hits, pageNumber, onCurrentHit }: Props) {
  useEffect(() => {
    if (layer === null) return;
    const painted = paintHits(layer, hits);
    if (painted.current !== null) onCurrentHit(pageNumber, painted.current);
    return () => unpaint(layer, painted.runs);
  }, [layer, hits, pageNumber, onCurrentHit]);
}

/** Wraps each hit's part of a run in a box of its own; the current hit's first box is returned, and the first of all. */
function paintHits(
  layer: TextLayer,
  hits: readonly PageHits[],
  kind: 'hit' | 'heading' = 'hit',
): { runs: number[]; current: HTMLElement | null; first: HTMLElement | null } {
  const divs = layer.textDivs;
  const texts = layer.textContentItemsStr;
  const byRun = new Map<number, { start: number; end: number; current: boolean }[]>();
  for (const hit of hits)
    for (const part of hit.parts) {
      const list = byRun.get(part.run) ?? [];
      list.push({ start: part.start, end: part.end, current: hit.current });
      byRun.set(part.run, list);
    }
  let current: HTMLElement | null = null;
  let first: HTMLElement | null = null;
  for (const [run, parts] of byRun) {
    const div = divs[run];
    const text = texts[run];
    if (div === undefined || text === undefined) continue;
    parts.sort((a, b) => a.start - b.start);
    div.textContent = '';
    let at = 0;
    for (const part of parts) {
      if (part.start > at) div.append(text.slice(at, part.start));
      const mark = document.createElement('span');
      mark.className = kind === 'heading' ? 'hit heading' : part.current ? 'hit current' : 'hit';
      mark.textContent = text.slice(part.start, part.end);
      div.append(mark);
      if (part.current) current ??= mark;
      first ??= mark;
      at = part.end;
    }
    if (at < text.length) div.append(text.slice(at));
  }
  return { runs: [...byRun.keys()], current, first };
}

function unpaint(layer: TextLayer, runs: readonly number[]) {
  for (const run of runs) {
    const div = layer.textDivs[run];
    if (div !== undefined) div.textContent = layer.textContentItemsStr[run] ?? '';
  }
}
