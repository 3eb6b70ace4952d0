import { Redirect, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSavedPdf } from '@/saved/use-saved-pdf';
import { MainRegion } from '@/ui/main-region';
import { PendingScreen } from '@/ui/pending-screen';
import { CentredMessage, CentredProgress } from '@/ui/request-view';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { useHydrated } from '@/ui/use-hydrated';
import { isOffline } from '@/data/online-state';
import { useHandOver } from '@/navigation/hand-over';
import { lampiranOpening } from '@/navigation/screen-openings';
import { LampiranViewer } from './lampiran-viewer';
import { ShareButton } from './share-button';
import { sharedTitleOf } from './shared-titles';
import { useLampiranProbe } from './use-lampiran-probe';

/** A PDF inside the app; replaced for good by "Tidak ada Lampiran" when the probe finds none. */
function LampiranScreen() {
  const params = useLocalSearchParams();
  const handOver = useHandOver('/lampiran', Object.keys(params).length > 0);
  const opening = lampiranOpening(params, handOver);
  const pdfUrl = opening.kind === 'fetch' ? opening.url : null;
  // the viewer and its probe start at once; a saved copy found meanwhile takes the viewer's place,
  // and the probe's "none" counts only for a document with no copy on the device
  const savedPdf = useSavedPdf(pdfUrl);
  // offline the device is asked first, so a saved copy opens without requests that cannot be answered
  const offline = isOffline();
  const noLampiran = useLampiranProbe(offline && savedPdf !== null ? null : pdfUrl) && savedPdf === null;
  if (opening.kind === 'redirect') return <Redirect href={opening.path} />;
  const sharePath = opening.kind === 'fetch' ? opening.sharePath : null;
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Lampiran">
        {sharePath !== null ? <ShareButton title={sharedTitleOf(sharePath) ?? 'Lampiran'} path={sharePath} /> : null}
      </ScreenAppBar>
      <MainRegion>
        {pdfUrl === null || noLampiran ? (
          <CentredMessage text="Tidak ada Lampiran" />
        ) : offline && savedPdf === undefined ? (
          <CentredProgress />
        ) : (
          <LampiranViewer pdfUrl={pdfUrl} savedPdf={savedPdf} />
        )}
      </MainRegion>
    </View>
  );
}

// The pre-rendered page cannot know the address, so it and the hydrating render draw the bar alone.
export function LampiranPage() {
  return useHydrated() ? <LampiranScreen /> : <PendingScreen title="Lampiran" />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
