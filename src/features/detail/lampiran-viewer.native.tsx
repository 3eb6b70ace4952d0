import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { FailureView } from '@/ui/failure-view';
import { CentredMessage, CentredProgress } from '@/ui/request-view';
import { useAppTheme } from '@/theme/use-app-theme';
import type { LampiranViewerProps } from './lampiran-viewer';
import { lampiranViewerSource, PDF_LOAD_FAILED } from './lampiran-viewer-source';
import { useDownloadedPdf } from './use-downloaded-pdf';

export function LampiranViewer({ pdfUrl, savedPdf }: LampiranViewerProps) {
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
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
}

/**
 * The PDF view is handed only a device file: its own download would follow any redirect and keep no
 * time limit, so the app downloads the address itself.
 */
function PdfFile({ url, savedUri, onRetry }: { url: string; savedUri: string | null; onRetry: () => void }) {
  const { colors } = useAppTheme();
  const [failed, setFailed] = useState(false);
  const downloaded = useDownloadedPdf(savedUri === null ? url : null);
  if (failed || (savedUri === null && downloaded.status === 'failed')) {
    return <FailureView text={PDF_LOAD_FAILED} onRetry={onRetry} />;
  }
  const uri = savedUri ?? (downloaded.status === 'ready' ? downloaded.uri : null);
  if (uri === null) return <CentredProgress />;
  return (
    <Pdf
      source={{ uri }}
      // the same backdrop around the pages as on the web, in either scheme
      style={[styles.pdf, { backgroundColor: colors.viewerBackdrop }]}
      // the library trusts any certificate unless told otherwise
      trustAllCerts={false}
      renderActivityIndicator={() => <CentredProgress />}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1 } });
