import { useMemo, useState } from 'react';
import { FailureView } from '@/ui/failure-view';
import { CentredMessage, CentredProgress } from '@/ui/request-view';
import { fetchPdfBytes } from '@/catalogue/pdf-bytes';
import type { LampiranViewerProps } from './lampiran-viewer';
import { lampiranViewerSource, pdfFailureText } from './lampiran-viewer-source';
import { PdfReader, type PdfReaderProps } from './pdf-reader.web';
import { usePdfDocument, type PdfOpening } from './use-pdf-document.web';
import { useReadingPlace } from './use-reading-place';

/** Put beside the app by scripts/build-offline-web.ts. */
const WORKER_SRC = '/pdf.worker.min.mjs';

/** What pdf.js opens: an address, or the bytes of a saved copy. */
type PdfSource = string | Uint8Array;

const loadPdfjs = async () => {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SRC;
  return pdfjs;
};

export function LampiranViewer({ pdfUrl, savedPdf, ...reader }: LampiranViewerProps) {
  // "Coba lagi" opens the document afresh in a new instance
  const [attempt, setAttempt] = useState(0);
  const address = lampiranViewerSource(pdfUrl);
  if ('failure' in address) return <CentredMessage text={address.failure} />;
  const source: PdfSource = savedPdf != null && 'data' in savedPdf ? savedPdf.data : address.url;
  return (
    <PdfPages
      key={`${address.url}#${typeof source === 'string' ? 'net' : 'saved'}#${attempt}`}
      source={source}
      reader={{ ...reader, keptText: 'keptText' in reader ? reader.keptText : null }}
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
}

type ReaderSettings = Omit<PdfReaderProps, 'doc' | 'sizes' | 'place'> & { readingKey: string };

function PdfPages({ source, reader, onRetry }: { source: PdfSource; reader: ReaderSettings; onRetry: () => void }) {
  const opening = useMemo<PdfOpening>(
    () => ({
      // the worker takes the bytes it is given, so a saved copy goes as a copy and a retry still has it
      readBytes: (signal) =>
        typeof source === 'string' ? fetchPdfBytes(source, signal) : Promise.resolve(source.slice()),
      loadPdfjs,
    }),
    [source],
  );
  const loaded = usePdfDocument(opening);
  const { readingKey, ...settings } = reader;
  const place = useReadingPlace(readingKey);
  if (loaded.status === 'loading') return <CentredProgress />;
  if (loaded.status === 'failed') return <FailureView text={pdfFailureText(loaded.kind)} onRetry={onRetry} />;
  return <PdfReader doc={loaded.doc} sizes={loaded.sizes} place={place} {...settings} />;
}
