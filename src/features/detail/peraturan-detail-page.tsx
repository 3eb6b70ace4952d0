import { Redirect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { askNotificationPermission } from '@/watch/notifications';
import { savedCopy } from '@/saved/saved-library';
import { usePendingFilesFetch } from '@/saved/use-pending-files-fetch';
import { useSavedToggle } from '@/saved/use-saved-toggle';
import { useStatusChange } from '@/saved/use-status-change';
import { EarlySlot } from '@/ui/early-slot';
import { MainRegion } from '@/ui/main-region';
import { OutcomeSnackbar } from '@/ui/outcome-snackbar';
import { CentredProgress, RequestView } from '@/ui/request-view';
import { SavedCopyNotice } from '@/ui/saved-copy-notice';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { useHydrated } from '@/ui/use-hydrated';
import { useOpening, type ScreenOpening } from '@/ui/use-opening';
import { refetchReads, unaskedRequest, useCatalogueQuery } from '@/data/use-catalogue-query';
import { lampiranPath, recordFilePath, type LampiranFile } from '@/navigation/routes';
import { detailOpening, type Opened } from '@/navigation/screen-openings';
import { DETAIL_SECTIONS, sectionRead, type DetailSectionName } from '@/catalogue/detail-sections';
import { ENDPOINTS } from '@/catalogue/endpoints';
import {
  detailId,
  detailText,
  peraturanDetailRead,
  peraturanDetailReadAt,
  type PeraturanDetail,
} from '@/catalogue/peraturan-detail';
import { DetailBody } from './detail-body';
import { DetailCard } from './detail-card';
import { DetailSection } from './detail-section';
import { earlyDetailPieces } from './early-detail-pieces';
import { EarlyDetailTemplates } from './early-detail-templates';
import { SaveAction } from './save-action';
import { SECTION_MEMBERS } from './section-members';
import { ShareButton } from './share-button';
import { sharedTitle } from './shared-title';
import { StatusChangeNotice } from './status-change-notice';
import { DocumentVerdictView } from './verdict-block';

const SECTION_NAMES = Object.keys(DETAIL_SECTIONS) as DetailSectionName[];

/**
 * The record's request: of the address opened, or, for a row's address asked again after a reload, that
 * request waited for or failed as the record's would be. `recordRead` is null until there is an address.
 */
function useRecordRequest(opening: ScreenOpening<Opened>) {
  const opened = opening.kind === 'fetch' ? opening : null;
  // a saved document offline is read from the device; so are its sections
  const recordRead =
    opened === null ? null : opened.id === null ? peraturanDetailReadAt(opened.url) : peraturanDetailRead(opened.id);
  const recordRequest = useCatalogueQuery(recordRead, ENDPOINTS.view.failure, savedCopy);
  const request =
    opening.kind === 'lookup'
      ? opening.request
      : opening.kind === 'gone'
        ? unaskedRequest(ENDPOINTS.view.failure, 'gone')
        : opening.kind === 'refused' && opening.reason === 'noSuchId'
          ? // no document has such an id: it says so, as the catalogue's own "not found" would
            unaskedRequest(ENDPOINTS.view.failure, 'notFound')
          : recordRequest;
  return { recordRead, request };
}

/** What the share button offers: a screen opened from a row shares the document it was opened from, under its title. */
function sharedDocument(opened: Opened | null, record: PeraturanDetail | null) {
  if (opened?.sharePath == null) return null;
  const title =
    opened.openedFrom === null
      ? record && detailText(record, 'Judul')
      : (sharedTitle(opened.openedFrom) ?? 'Detail Peraturan');
  return { path: opened.sharePath, title };
}

/**
 * One document: its title, the detail card, and five sections that fetch for themselves. The pre-rendered
 * page cannot know the address, so it and the hydrating render draw the bar and the waiting display
 * alone, with the slot in which the page's head script draws the record before the app runs.
 */
export function PeraturanDetailPage() {
  const hydrated = useHydrated();
  const opening = useOpening(useLocalSearchParams(), detailOpening);
  const opened = opening.kind === 'fetch' ? opening : null;
  const router = useRouter();
  const { recordRead, request } = useRecordRequest(opening);
  const copySavedAt = request.state.status === 'done' ? request.state.copySavedAt : undefined;
  const documentId = opened?.id ?? null;
  const savedToggle = useSavedToggle(documentId, askNotificationPermission);
  const statusChange = useStatusChange(documentId);
  usePendingFilesFetch(documentId);
  if (hydrated && opening.kind === 'redirect') return <Redirect href={opening.path} />;

  const record = request.state.status === 'done' ? request.state.value : null;
  const share = sharedDocument(opened, record);
  const onLampiranTap = (detail: PeraturanDetail, file: LampiranFile) => {
    const id = detailId(detail);
    // a record without an integer id is named by the id it was asked with, and the viewer takes its link
    const path = id !== null ? lampiranPath(id, file) : opened?.id != null ? recordFilePath(opened.id, file) : null;
    router.push((path ?? '/lampiran') as Href);
  };
  // a record without an integer id has no status rows to judge it by
  const verdictOf = (detail: PeraturanDetail) => {
    const id = detailId(detail);
    return id !== null && recordRead !== null ? <DocumentVerdictView id={id} recordRead={recordRead} /> : null;
  };
  // the record and each of the five sections ask once more
  const onRefresh = (detail: PeraturanDetail) => {
    request.refresh();
    const id = detailId(detail);
    if (id !== null) refetchReads(SECTION_NAMES.map((name) => sectionRead(name, id)));
  };

  return (
    <View style={styles.screen}>
      {/* before the slot, so the head script can draw into it while the page is still being read */}
      <EarlyDetailTemplates />
      <ScreenAppBar title="Detail Peraturan" shortTitle="Detail">
        {/* a document that did not load is not offered for keeping or sharing; a kept one may still be let go */}
        {hydrated && savedToggle.saved !== null && (record !== null || savedToggle.saved) ? (
          <SaveAction toggle={savedToggle} />
        ) : null}
        {hydrated && record !== null && share?.title != null ? (
          <ShareButton title={share.title} path={share.path} />
        ) : null}
      </ScreenAppBar>
      <MainRegion>
        <EarlySlot name={earlyDetailPieces.detail} waiting={!hydrated || request.state.status === 'loading'}>
          {hydrated ? (
            <RequestView request={request} errorPrefix="Error: ">
              {(detail: PeraturanDetail, notice) => (
                <DetailBody
                  title={detailText(detail, 'Judul')}
                  refreshing={request.refreshing}
                  onRefresh={() => onRefresh(detail)}
                  verdict={verdictOf(detail)}
                  notice={
                    <>
                      {statusChange !== null ? <StatusChangeNotice change={statusChange} /> : null}
                      {notice}
                      {copySavedAt !== undefined ? <SavedCopyNotice savedAt={copySavedAt} /> : null}
                    </>
                  }
                >
                  <DetailCard detail={detail} onLampiranTap={(file) => onLampiranTap(detail, file)} />
                  {SECTION_MEMBERS.map((member) => (
                    <DetailSection key={member.name} member={member} id={detailId(detail)} />
                  ))}
                </DetailBody>
              )}
            </RequestView>
          ) : (
            <CentredProgress />
          )}
        </EarlySlot>
      </MainRegion>
      {hydrated ? <OutcomeSnackbar toggle={savedToggle} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
