import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { savedCopy } from '@/saved/saved-library';
import { useSavedToggle } from '@/saved/use-saved-toggle';
import { contentColumn } from '@/ui/content-column';
import { MainRegion } from '@/ui/main-region';
import { PendingScreen } from '@/ui/pending-screen';
import { pullToRefresh } from '@/ui/pull-to-refresh';
import { RequestView } from '@/ui/request-view';
import { SavedCopyNotice } from '@/ui/saved-copy-notice';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { useHydrated } from '@/ui/use-hydrated';
import { refetchReads, useCatalogueQuery } from '@/data/use-catalogue-query';
import { useHandOver } from '@/navigation/hand-over';
import { detailPath } from '@/navigation/routes';
import { detailOpening } from '@/navigation/screen-openings';
import { lampiranTarget, openTarget } from '@/navigation/screen-targets';
import { idOfAddress } from '@/catalogue/catalogue-id';
import { DETAIL_SECTIONS, sectionRead, type DetailSectionName } from '@/catalogue/detail-sections';
import { ENDPOINTS } from '@/catalogue/endpoints';
import { detailId, detailText, peraturanDetailRead, type PeraturanDetail } from '@/catalogue/peraturan-detail';
import { detailUrl as detailUrlOf } from '@/catalogue/url';
import { DetailCard } from './detail-card';
import { DetailSection } from './detail-section';
import { SaveAction } from './save-action';
import { SavedSnackbar } from './saved-snackbar';
import { SECTION_MEMBERS } from './section-members';
import { ShareButton } from './share-button';
import { noteSharedTitle } from './shared-titles';

const SECTION_NAMES = Object.keys(DETAIL_SECTIONS) as DetailSectionName[];

/** One document: its title, the detail card, and five sections that fetch for themselves. */
function PeraturanDetailScreen() {
  const params = useLocalSearchParams();
  const handOver = useHandOver('/detail', Object.keys(params).length > 0);
  const opening = detailOpening(params, handOver);
  const detailUrl = opening.kind === 'fetch' ? opening.url : null;
  const router = useRouter();
  // a saved document offline is read from the device; so are its sections
  const request = useCatalogueQuery(
    detailUrl === null ? null : peraturanDetailRead(detailUrl),
    ENDPOINTS.view.failure,
    savedCopy,
  );
  const copySavedAt = request.state.status === 'done' ? request.state.copySavedAt : undefined;
  const savedToggle = useSavedToggle(detailUrl === null ? null : idOfAddress(detailUrl, detailUrlOf));
  if (opening.kind === 'redirect') return <Redirect href={opening.path} />;

  const sharePath = opening.kind === 'fetch' ? opening.sharePath : null;
  const title = request.state.status === 'done' ? detailText(request.state.value, 'Judul') : null;
  const onLampiranTap = (detail: PeraturanDetail, url: string) => {
    const id = detailId(detail);
    const target = lampiranTarget(url, id === null ? sharePath : detailPath(id));
    // the viewer shares what its opening gives: its own path, or for a hand-over the one it carries
    const viewerPath = target.handOver === null ? target.path : target.handOver.sharePath;
    if (viewerPath !== null) noteSharedTitle(viewerPath, detailText(detail, 'Judul'));
    openTarget(router.push, target);
  };
  // the record and each of the five sections ask once more
  const onRefresh = (detail: PeraturanDetail) => {
    request.refresh();
    const id = detailId(detail);
    if (id !== null) refetchReads(SECTION_NAMES.map((name) => sectionRead(name, id)));
  };

  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Detail Peraturan">
        {savedToggle.saved !== null ? <SaveAction toggle={savedToggle} /> : null}
        {title !== null && sharePath !== null ? <ShareButton title={title} path={sharePath} /> : null}
      </ScreenAppBar>
      <MainRegion>
        <RequestView request={request} errorPrefix="Error: ">
          {(detail: PeraturanDetail, notice) => (
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={[contentColumn, styles.content]}
              {...pullToRefresh(request.refreshing, () => onRefresh(detail))}
            >
              {notice}
              {copySavedAt !== undefined ? <SavedCopyNotice savedAt={copySavedAt} /> : null}
              <Text variant="headlineSmall" role="heading" aria-level={1} style={styles.title}>
                {detailText(detail, 'Judul')}
              </Text>
              <DetailCard detail={detail} onLampiranTap={(url) => onLampiranTap(detail, url)} />
              {SECTION_MEMBERS.map((member) => (
                <DetailSection key={member.name} member={member} id={detailId(detail)} />
              ))}
            </ScrollView>
          )}
        </RequestView>
      </MainRegion>
      <SavedSnackbar toggle={savedToggle} />
    </View>
  );
}

// The pre-rendered page cannot know the address, so it and the hydrating render draw the bar alone.
export function PeraturanDetailPage() {
  return useHydrated() ? <PeraturanDetailScreen /> : <PendingScreen title="Detail Peraturan" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
  title: { fontWeight: 'bold' },
});
