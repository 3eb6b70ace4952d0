import { lazy, Suspense, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReadingOutcome } from '@/saved/attachment-text-queue';
import { attachmentTextRead } from '@/saved/attachment-text-read';
import { readFile } from '@/saved/file-keeper';
import { savedFileName } from '@/saved/saved-shelf';
import { savedTextQueue } from '@/saved/saved-text-queue';
import { isScannedDocument } from '@/lib/legal-structure';
import type { PdfPageLine } from '@/lib/pdf-text-lines';
import { filePieces } from './file-pieces';
import { documentTextOf, linesOfPages } from './legal-text';
import type { PdfPiece } from './pdf-pieces';
import { readerWebViewSettings } from './reader-webview-settings';

// the webview and its page load only while there is a text to read
const PdfTextDomReader = lazy(() => import('./pdf-text-dom-reader'));

/** A reading that gives no sign of life for this long has stalled: the page died or hangs. */
export const STALLED_MS = 90_000;

const subscribe = (listener: () => void) => savedTextQueue.subscribe(listener);
const current = () => savedTextQueue.current();

/** While the queue has a saved attachment to read, a hidden page reads its text; nothing otherwise. */
export function AttachmentTextHost() {
  const id = useSyncExternalStore(subscribe, current);
  if (id === null) return null;
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Suspense fallback={null}>
        <TextReading key={id} id={id} />
      </Suspense>
    </View>
  );
}

/** Reads one document's text: the saved file to the page in pieces, its pages' lines back, the text kept. */
function TextReading({ id }: { id: string }) {
  const pages = useRef<PdfPageLine[][]>([]);
  const settled = useRef(false);
  const stall = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reading = useMemo(() => {
    const settle = (outcome: ReadingOutcome) => {
      if (settled.current) return;
      settled.current = true;
      clearTimeout(stall.current);
      void savedTextQueue.settle(id, outcome);
    };
    // every call of the page's is a sign that it lives
    const alive = () => {
      clearTimeout(stall.current);
      if (!settled.current) stall.current = setTimeout(() => settle('failed'), STALLED_MS);
    };
    let pieces: Promise<(index: number) => Promise<PdfPiece>> | null = null;
    const readPdfPiece = async (index: number) => {
      alive();
      pieces ??= readFile(savedFileName(id, 'lampiran')).then((file) => {
        if (file === null || !('uri' in file)) throw new Error('the saved attachment is gone');
        return filePieces(file.uri);
      });
      try {
        return await (
          await pieces
        )(index);
      } catch (error) {
        settle('failed');
        throw error;
      }
    };
    const onPageRead = async (page: number, lines: PdfPageLine[]) => {
      alive();
      pages.current[page - 1] = lines;
    };
    const onRead = async (pageCount: number) => {
      alive();
      const read = pages.current;
      if (read.length !== pageCount || [...read].some((page) => page === undefined)) return settle('failed');
      const lines = linesOfPages(read);
      await attachmentTextRead(id, documentTextOf(lines, pageCount, isScannedDocument(lines, pageCount))).catch(
        () => {},
      );
      settle('read');
    };
    const webView = {
      ...readerWebViewSettings({ development: __DEV__, openOutside: () => {} }),
      testID: 'text-reader-webview',
      style: styles.page,
      onRenderProcessGone: () => settle('failed'),
      onContentProcessDidTerminate: () => settle('failed'),
    };
    return { settle, alive, readPdfPiece, onPageRead, onRead, webView };
  }, [id]);
  useEffect(() => {
    reading.alive();
    return () => clearTimeout(stall.current);
  }, [reading]);
  return (
    <PdfTextDomReader
      readPdfPiece={reading.readPdfPiece}
      onPageRead={reading.onPageRead}
      onRead={reading.onRead}
      onFailed={async (kind) => reading.settle(kind === 'damagedPdf' ? 'unreadable' : 'failed')}
      dom={reading.webView}
    />
  );
}

const styles = StyleSheet.create({
  // drawn, as a webview that is not laid out may not run its page, but neither seen nor touched
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  page: { width: 1, height: 1 },
});
