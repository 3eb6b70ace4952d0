import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';
import { FailureView } from '@/ui/failure-view';
import { CentredMessage, CentredProgress } from '@/ui/request-view';
import { useAppTheme } from '@/theme/use-app-theme';
import type { LampiranViewerProps } from './lampiran-viewer';
import { lampiranViewerSource, pdfFailureText } from './lampiran-viewer-source';
import { clampPage } from './reader-pages';
import { ReaderToolbar } from './reader-toolbar';
import { clampZoom, FIT_WIDTH, MAX_ZOOM } from './reader-zoom';
import { useDownloadedPdf } from './use-downloaded-pdf';
import { useReadingPlace } from './use-reading-place';

export function LampiranViewer({ pdfUrl, readingKey, savedPdf }: LampiranViewerProps) {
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
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
}

interface PdfFileProps {
  url: string;
  savedUri: string | null;
  readingKey: string;
  onRetry: () => void;
}

/**
 * The PDF view is handed only a device file: its own download would follow any redirect and keep no
 * time limit, so the app downloads the address itself.
 */
function PdfFile({ url, savedUri, readingKey, onRetry }: PdfFileProps) {
  // the view fails only on a file it was handed whole: one it cannot read
  const [failed, setFailed] = useState(false);
  const downloaded = useDownloadedPdf(savedUri === null ? url : null);
  if (failed) return <FailureView text={pdfFailureText('damagedPdf')} onRetry={onRetry} />;
  if (savedUri === null && downloaded.status === 'failed') {
    return <FailureView text={pdfFailureText(downloaded.kind)} onRetry={onRetry} />;
  }
  const uri = savedUri ?? (downloaded.status === 'ready' ? downloaded.uri : null);
  if (uri === null) return <CentredProgress />;
  return <NativeReader uri={uri} readingKey={readingKey} onError={() => setFailed(true)} />;
}

interface ReaderProps {
  uri: string;
  readingKey: string;
  onError: () => void;
}

/** The PDF view with the reader's controls; it pinches and pans by itself, and tells us the zoom and page. */
function NativeReader({ uri, readingKey, onError }: ReaderProps) {
  const { colors } = useAppTheme();
  const view = useRef<PdfRef>(null);
  const place = useReadingPlace(readingKey);
  const [zoom, setZoom] = useState(FIT_WIDTH);
  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(0);
  // the view opens at the page it is first given; the place must be known before
  if (place.opening === undefined) return <CentredProgress />;
  const opening = place.opening ?? 1;

  const onLoadComplete = (count: number) => {
    setPageCount(count);
    // a document that has shrunk since it was left opens at its last page
    const start = clampPage(opening, count);
    setPage(start);
    if (start !== opening) view.current?.setPage(start);
  };
  const onPageChanged = (shown: number, count: number) => {
    setPage(shown);
    setPageCount(count);
    place.keep(shown);
  };
  const jump = (target: number) => {
    setPage(target);
    view.current?.setPage(target);
  };
  return (
    <View style={styles.reader}>
      <ReaderToolbar zoom={zoom} onZoom={setZoom} page={page} pageCount={pageCount} onJump={jump} />
      <Pdf
        ref={view}
        source={{ uri }}
        page={opening}
        scale={zoom}
        minScale={FIT_WIDTH}
        maxScale={MAX_ZOOM}
        fitPolicy={0}
        onScaleChanged={(scale) => setZoom(clampZoom(scale))}
        onLoadComplete={onLoadComplete}
        onPageChanged={onPageChanged}
        // the same backdrop around the pages as on the web, in either scheme
        style={[styles.pdf, { backgroundColor: colors.viewerBackdrop }]}
        // the library trusts any certificate unless told otherwise
        trustAllCerts={false}
        renderActivityIndicator={() => <CentredProgress />}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ reader: { flex: 1 }, pdf: { flex: 1 } });
