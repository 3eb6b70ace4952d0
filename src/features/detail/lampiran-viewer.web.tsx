import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { FailureView } from '@/ui/failure-view';
import { CentredMessage, CentredProgress } from '@/ui/request-view';
import { useAppTheme } from '@/theme/use-app-theme';
import { fetchPdfBytes } from '@/catalogue/pdf-bytes';
import type { LampiranViewerProps } from './lampiran-viewer';
import { lampiranViewerSource, PDF_LOAD_FAILED } from './lampiran-viewer-source';

/** Copied into public/ by scripts/copy-pdf-worker.mjs. */
const WORKER_SRC = '/pdf.worker.min.mjs';

interface PageSize {
  width: number;
  height: number;
}

type Loaded =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; doc: PDFDocumentProxy; sizes: PageSize[] };

/** What pdf.js opens: an address, or the bytes of a saved copy. */
type PdfInput = { url: string } | { data: Uint8Array };

export function LampiranViewer({ pdfUrl, savedPdf }: LampiranViewerProps) {
  // "Coba lagi" opens the document afresh in a new instance
  const [attempt, setAttempt] = useState(0);
  const source = lampiranViewerSource(pdfUrl);
  if ('failure' in source) return <CentredMessage text={source.failure} />;
  const input: PdfInput = savedPdf != null && 'data' in savedPdf ? { data: savedPdf.data } : source;
  return (
    <PdfPages
      key={`${source.url}#${'data' in input ? 'saved' : 'net'}#${attempt}`}
      input={input}
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
}

function PdfPages({ input, onRetry }: { input: PdfInput; onRetry: () => void }) {
  const { colors } = useAppTheme();
  const loaded = usePdfDocument(input);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));

  if (loaded.status === 'loading') return <CentredProgress />;
  if (loaded.status === 'failed') return <FailureView text={PDF_LOAD_FAILED} onRetry={onRetry} />;
  const { doc, sizes } = loaded;
  return (
    // pages are drawings with nothing to focus, so the scroll area itself takes focus for keyboard scrolling
    <ScrollView
      testID="pdf-pages"
      style={[styles.scroll, { backgroundColor: colors.viewerBackdrop }]}
      contentContainerStyle={styles.pages}
      onLayout={onLayout}
      tabIndex={0}
    >
      {width > 0
        ? sizes.map((size, i) => (
            <PdfPage key={i} doc={doc} pageNumber={i + 1} pageCount={sizes.length} size={size} width={width} />
          ))
        : null}
    </ScrollView>
  );
}

/**
 * Opens the document with pdf.js, loaded on first use in a chunk of its own; one input per mount. An
 * address is downloaded by us, not by pdf.js: pdf.js cancels its own download without catching when a
 * task is destroyed, which rejects out of reach if the connection broke before pdf.js said so.
 */
function usePdfDocument(input: PdfInput): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    const download = new AbortController();
    let task: PDFDocumentLoadingTask | undefined;
    const open = async () => {
      // the worker takes the bytes it is given, so a saved copy goes as a copy and a retry still has it
      const bytes = 'data' in input ? Promise.resolve(input.data.slice()) : fetchPdfBytes(input.url, download.signal);
      const [pdfjs, data] = await Promise.all([import('pdfjs-dist'), bytes]);
      if (!live) return;
      pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SRC;
      task = pdfjs.getDocument({ data });
      const doc = await task.promise;
      const sizes: PageSize[] = [];
      for (let n = 1; n <= doc.numPages; n++) {
        const viewport = (await doc.getPage(n)).getViewport({ scale: 1 });
        sizes.push({ width: viewport.width, height: viewport.height });
      }
      if (live) setLoaded({ status: 'ready', doc, sizes });
    };
    open().catch(() => {
      if (live) setLoaded({ status: 'failed' });
    });
    return () => {
      live = false;
      download.abort();
      // the task stops the worker it made
      task?.destroy().catch(() => {});
    };
    // the key of the pages gives each input its own mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}

interface PageProps {
  doc: PDFDocumentProxy;
  pageNumber: number;
  pageCount: number;
  size: PageSize;
  width: number;
}

/** One page drawn at the given width, sharp on dense screens. */
function PdfPage({ doc, pageNumber, pageCount, size, width }: PageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const height = Math.round((width * size.height) / size.width);
  const [drawn, setDrawn] = useState(false);
  const { colors } = useAppTheme();

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let task: RenderTask | undefined;
    let live = true;
    const draw = async () => {
      const page = await doc.getPage(pageNumber);
      if (!live) return;
      const density = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / size.width) * density });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      task = page.render({ canvas, viewport });
      await task.promise;
      if (live) setDrawn(true);
    };
    // a cancelled render rejects; nothing to show for it
    draw().catch(() => {});
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, pageNumber, size.width, width]);

  return (
    <View style={{ width, height, backgroundColor: colors.paper }}>
      <canvas
        ref={canvasRef}
        role="img"
        aria-label={`Halaman ${pageNumber} dari ${pageCount}`}
        style={{ width, height, display: 'block' }}
      />
      {drawn ? null : <CentredProgress style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  pages: { gap: 8, paddingVertical: 8 },
});
