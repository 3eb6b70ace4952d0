import { Redirect, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSavedPdf } from '@/saved/use-saved-pdf';
import { MainRegion } from '@/ui/main-region';
import { PendingScreen } from '@/ui/pending-screen';
import { CentredMessage, CentredProgress, RequestView } from '@/ui/request-view';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { useHydrated } from '@/ui/use-hydrated';
import { useOpening } from '@/ui/use-opening';
import { isOffline } from '@/data/online-state';
import { unaskedRequest } from '@/data/use-catalogue-query';
import { lampiranOpening } from '@/navigation/screen-openings';
import { LampiranViewer } from './lampiran-viewer';
import { readingPlaceKey } from './reading-place-key';
import { ShareButton } from './share-button';
import { sharedTitle } from './shared-title';
import { useArticleReading } from './use-article-reading';
import { useLampiranProbe } from './use-lampiran-probe';

/** A PDF inside the app; replaced for good by "Tidak ada Lampiran" when the probe finds none. */
function LampiranScreen() {
  const opening = useOpening(useLocalSearchParams(), lampiranOpening);
  const opened = opening.kind === 'fetch' ? opening : null;
  const pdfUrl = opened?.url ?? null;
  // the viewer and its probe start at once; a saved copy found meanwhile takes the viewer's place,
  // and the probe's "none" counts only for a document with no copy on the device
  const savedPdf = useSavedPdf(
    opened?.id != null && opened.file !== null ? { id: opened.id, file: opened.file } : null,
  );
  // offline the device is asked first, so a saved copy opens without requests that cannot be answered
  const offline = isOffline();
  const noLampiran = useLampiranProbe(offline && savedPdf !== null ? null : pdfUrl) && savedPdf === null;
  // the share names the document the file belongs to, or the one whose row opened it
  const titleId = opened?.openedFrom ?? opened?.id ?? null;
  const barTitle = opened?.file === 'abstrak' ? 'Abstrak' : 'Lampiran';
  const articleReading = useArticleReading(opened, titleId);
  if (opening.kind === 'redirect') return <Redirect href={opening.path} />;
  return (
    <View style={styles.screen}>
      <ScreenAppBar title={barTitle}>
        {/* a file that is not there is not offered for sharing */}
        {opened?.sharePath != null && !noLampiran ? (
          <ShareButton
            title={(titleId !== null ? sharedTitle(titleId) : undefined) ?? barTitle}
            path={opened.sharePath}
          />
        ) : null}
      </ScreenAppBar>
      <MainRegion>
        {opening.kind === 'lookup' ? (
          <RequestView request={opening.request}>{() => null}</RequestView>
        ) : opening.kind === 'gone' ? (
          <RequestView request={unaskedRequest('Tidak ada Lampiran', 'gone')}>{() => null}</RequestView>
        ) : opened === null || noLampiran ? (
          <CentredMessage text="Tidak ada Lampiran" />
        ) : offline && savedPdf === undefined ? (
          <CentredProgress />
        ) : (
          <LampiranViewer
            pdfUrl={opened.url}
            readingKey={readingPlaceKey(opened)}
            savedPdf={savedPdf}
            {...articleReading}
          />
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
