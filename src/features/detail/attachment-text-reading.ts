import type { PdfTextContentItem } from '@/lib/pdf-text-lines';

/** What the reading needs of a pdf.js document. */
export interface TextSource {
  numPages: number;
  getPage(pageNumber: number): Promise<{ getTextContent(): Promise<{ items: readonly PdfTextContentItem[] }> }>;
}

export interface ReadingOptions<P> {
  /** A page's items to what is kept of it; a page whose text cannot be read is given no items. */
  keep: (items: readonly PdfTextContentItem[], pageNumber: number) => P;
  /** The pages read so far, in order; called now and then, and once with every page at the end. */
  onProgress: (pages: readonly P[], done: boolean) => void;
  /** Stops the reading; nothing is reported after it. */
  signal: AbortSignal;
  /** How many pages are asked of the worker at once: it answers one after another, without waiting for us. */
  ahead?: number;
  /** Progress is reported at most this often; a function is asked again after each report. */
  reportEveryMs?: number | (() => number);
  /** Hands the main thread back between pages. */
  pause?: () => Promise<void>;
  now?: () => number;
}

/** Gives way to input and drawing: the browser's scheduler where it has one, else a zero timer. */
export function pauseForPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function itemsOf(source: TextSource, pageNumber: number): Promise<readonly PdfTextContentItem[]> {
  try {
    const page = await source.getPage(pageNumber);
    const { items } = await page.getTextContent();
    return Array.isArray(items) ? items : [];
  } catch {
    // a broken text layer leaves its page without text; the pages after it are read as usual
    return [];
  }
}

/**
 * Reads every page's text in the background, a page at a time with the main thread handed back in
 * between, so that scrolling, drawing and typing go on while a long file is read.
 */
export async function readAttachmentText<P>(source: TextSource, options: ReadingOptions<P>): Promise<void> {
  const { keep, onProgress, signal, ahead = 12, reportEveryMs = 250, pause = pauseForPage } = options;
  const now = options.now ?? (() => Date.now());
  const count = Math.max(0, source.numPages);
  const pages: P[] = [];
  const asked: Promise<readonly PdfTextContentItem[]>[] = [];
  const ask = (pageNumber: number) => {
    if (pageNumber <= count) asked[pageNumber - 1] = itemsOf(source, pageNumber);
  };
  for (let n = 1; n <= Math.min(ahead, count); n++) ask(n);
  const interval = () => (typeof reportEveryMs === 'function' ? reportEveryMs() : reportEveryMs);
  let reported = now();
  let wait = interval();
  for (let n = 1; n <= count; n++) {
    const items = await asked[n - 1]!;
    // the items are let go once kept
    delete asked[n - 1];
    if (signal.aborted) return;
    ask(n + ahead);
    pages.push(keep(items, n));
    if (n < count && now() - reported >= wait) {
      onProgress(pages, false);
      reported = now();
      wait = interval();
    }
    await pause();
    if (signal.aborted) return;
  }
  onProgress(pages, true);
}
