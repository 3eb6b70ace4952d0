import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { useAppTheme } from '@/theme/use-app-theme';
import { CentredMessage, CentredProgress } from '@/ui/request-view';
import type { LampiranViewerProps } from './lampiran-viewer';
import { lampiranViewerSource, PDF_LOAD_FAILED } from './lampiran-viewer-source';

export function LampiranViewer({ pdfUrl }: LampiranViewerProps) {
  const [failed, setFailed] = useState(false);
  const { colors } = useAppTheme();
  const source = lampiranViewerSource(pdfUrl);
  if ('failure' in source) return <CentredMessage text={source.failure} />;
  if (failed) return <CentredMessage text={PDF_LOAD_FAILED} />;
  return (
    <Pdf
      source={{ uri: source.url }}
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
