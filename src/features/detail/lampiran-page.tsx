import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { routeParam } from '@/features/shell/routes';
import { CentredMessage } from '@/ui/request-view';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { LampiranViewer } from './lampiran-viewer';
import { useLampiranProbe } from './use-lampiran-probe';

/** A PDF inside the app; replaced for good by "Tidak ada Lampiran" when the probe finds none. */
export function LampiranPage() {
  const pdfUrl = routeParam(useLocalSearchParams<{ pdfUrl?: string }>().pdfUrl);
  const noLampiran = useLampiranProbe(pdfUrl);
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Lampiran" />
      {noLampiran ? <CentredMessage text="Tidak ada Lampiran" /> : <LampiranViewer pdfUrl={pdfUrl} />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
