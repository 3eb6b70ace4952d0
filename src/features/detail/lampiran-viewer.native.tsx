import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { FailureView } from '@/ui/failure-view';
import { CentredMessage, CentredProgress } from '@/ui/request-view';
import { useAppTheme } from '@/theme/use-app-theme';
import type { FailureKind } from '@/catalogue/failure';
import { filePieces } from './file-pieces';
import type { LampiranViewerProps } from './lampiran-viewer';
import { lampiranViewerSource, pdfFailureText } from './lampiran-viewer-source';
import type { PdfPiece } from './pdf-pieces';
import { readerWebViewSettings } from './reader-webview-settings';
import { useDownloadedPdf } from './use-downloaded-pdf';
import { useReadingPlace } from './use-reading-place';

// the webview and the reader's page are loaded when a document is first opened, not with the app
const PdfDomReader = lazy(() => import('./pdf-dom-reader'));

export function LampiranViewer({ pdfUrl, readingKey, savedPdf, ...reading }: LampiranViewerProps) {
  // "Coba lagi" downloads and opens the document afresh in a new instance
  const [attempt, setAttempt] = useState(0);
  const source = lampiranViewerSource(pdfUrl);
  if ('failure' in source) return <CentredMessage text={source.failure} />;
  // a saved document's file is on the device: file addresses come only from the app's own store
  const savedUri = savedPdf != null && 'uri' in savedPdf ? savedPdf.uri : null;
  return (
    <PdfFile
      key={`${source.url}#${attempt}`}
      url={source.url}
      savedUri={savedUri}
      readingKey={readingKey}
      reading={reading}
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
}

/** What the reader is told of the document beyond its file: its kept text, the article, the title, the share. */
type ArticleReading = Omit<LampiranViewerProps, 'pdfUrl' | 'readingKey' | 'savedPdf'>;

interface PdfFileProps {
  url: string;
  savedUri: string | null;
  readingKey: string;
  reading: ArticleReading;
  onRetry: () => void;
}

/** The reader is handed only a device file's bytes: the app downloads the address itself, under its rules. */
function PdfFile({ url, savedUri, readingKey, reading, onRetry }: PdfFileProps) {
  // what went wrong once the reader had the file: it could not be read, or pdf.js could not open it
  const [failed, setFailed] = useState<FailureKind | null>(null);
  const downloaded = useDownloadedPdf(savedUri === null ? url : null);
  if (failed !== null) return <FailureView text={pdfFailureText(failed)} onRetry={onRetry} />;
  if (savedUri === null && downloaded.status === 'failed') {
    return <FailureView text={pdfFailureText(downloaded.kind)} onRetry={onRetry} />;
  }
  const uri = savedUri ?? (downloaded.status === 'ready' ? downloaded.uri : null);
  if (uri === null) return <CentredProgress />;
  // the first failure says what went wrong; the page's report of it may follow
  return (
    <PhoneReader
      uri={uri}
      readingKey={readingKey}
      reading={reading}
      onError={(kind) => setFailed((was) => was ?? kind)}
    />
  );
}

interface ReaderProps {
  uri: string;
  readingKey: string;
  reading: ArticleReading;
  onError: (kind: FailureKind) => void;
}

/**
 * The web's reader in a webview, given the file piece by piece, the app's scheme, the place left and what
 * the screen knows of the document; what it reads and asks for comes back through the functions.
 */
function PhoneReader({ uri, readingKey, reading, onError }: ReaderProps) {
  const { dark } = useAppTheme();
  const place = useReadingPlace(readingKey);
  const readPdfPiece = useFilePieces(uri, onError);
  const webView = useMemo(
    () => readerWebViewSettings({ development: __DEV__, openOutside: (url) => void Linking.openURL(url) }),
    [],
  );
  // the page calls these by name, so each call reaches the screen's current functions
  const latest = useRef(reading);
  useEffect(() => {
    latest.current = reading;
  });
  const { keptText, onTextRead, onShareArticle } = reading;
  // left out, the reader reads the text from the file; undefined means the device is still asked
  const textKept = !('keptText' in reading) ? false : keptText === undefined ? null : keptText !== null;
  // the reader opens at the page it is first given; the place must be known before
  if (place.opening === undefined) return <CentredProgress />;
  return (
    <Suspense fallback={<CentredProgress />}>
      <PdfDomReader
        scheme={dark ? 'dark' : 'light'}
        openingPage={place.opening}
        readPdfPiece={readPdfPiece}
        onPageKept={async (page) => place.keep(page)}
        onFailed={async (kind) => onError(kind)}
        textKept={textKept}
        readKeptText={async () => latest.current.keptText ?? null}
        takesText={onTextRead !== undefined}
        onTextRead={async (text) => latest.current.onTextRead?.(text)}
        pasal={reading.pasal ?? null}
        documentTitle={reading.documentTitle ?? null}
        sharesArticles={onShareArticle !== undefined}
        onShareArticle={async (pasal, label) => (await latest.current.onShareArticle?.(pasal, label)) ?? 'failed'}
        onTextViewShown={async () => latest.current.onTextViewShown?.()}
        dom={webView}
      />
    </Suspense>
  );
}
/**
 * Reads the file as base64 once, when the reader first asks, and hands it out a piece at a time. A file
 * that cannot be read (a saved copy gone from the device) is a damaged copy, not a failure of the network.
 */
function useFilePieces(uri: string, onError: (kind: FailureKind) => void): (index: number) => Promise<PdfPiece> {
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  return useMemo(() => {
    const read = filePieces(uri);
    return async (index: number) => {
      try {
        return await read(index);
      } catch (error) {
        report.current('damagedPdf');
        throw error;
      }
    };
  }, [uri]);
}
