import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { FailureView } from '@/ui/failure-view';
import { CentredMessage, CentredProgress } from '@/ui/request-view';
import { useAppTheme } from '@/theme/use-app-theme';
import type { LampiranViewerProps } from './lampiran-viewer';
import { lampiranViewerSource, PDF_LOAD_FAILED } from './lampiran-viewer-source';

export function LampiranViewer({ pdfUrl, savedPdf }: LampiranViewerProps) {
  const [failed, setFailed] = useState(false);
  const { colors } = useAppTheme();
  // a new key makes the PDF view load the document afresh
  const [attempt, setAttempt] = useState(0);
  const source = lampiranViewerSource(pdfUrl);
  if ('failure' in source) return <CentredMessage text={source.failure} />;
  if (failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <FailureView text={PDF_LOAD_FAILED} onRetry={retry} />;
  }
  // a saved document's file is on the device: file addresses come only from the app's own store
  const uri = savedPdf != null && 'uri' in savedPdf ? savedPdf.uri : source.url;
  return (
    <Pdf
      key={attempt}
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
