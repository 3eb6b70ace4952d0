/*
 * Shows one news item, chosen by the address the page was opened with. The address is first turned
 * into an opening, which leads to a redirect, a refusal or an id to fetch; the last two both
 * become a request that a single view draws as progress, error, empty text or content. The code
 * that draws the body is loaded separately, so the title and date can appear before the body does.
 * All of this starts only after hydration.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { contentColumn } from '@/ui/content-column';
import { LazyImage } from '@/ui/lazy-image';
import { MainRegion } from '@/ui/main-region';
import { PendingScreen } from '@/ui/pending-screen';
import { CentredProgress, RequestView } from '@/ui/request-view';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { useHydrated } from '@/ui/use-hydrated';
import { useOpening } from '@/ui/use-opening';
import { unaskedRequest, useCatalogueQuery } from '@/data/use-catalogue-query';
import { useAppTheme } from '@/theme/use-app-theme';
import { beritaDetailOpening } from '@/navigation/screen-openings';
import { isAllowedAddress } from '@/catalogue/allowed-address';
import { beritaDetailRead, type BeritaDetail } from '@/catalogue/berita';
import { ENDPOINTS } from '@/catalogue/endpoints';
import { useBeritaBody, type BeritaBody } from './use-berita-body';

/**
 * Used both as the padding of the scroll content and as the inset told to the body, so the two
 * stay equal when it changes.
 */
const INSET = 16;

/**
 * The box keeps its full width and fixed height whatever happens to the picture: an address that
 * is not allowed, an empty one included, leaves just the coloured surface.
 */
function DetailPicture({ uri }: { uri: string }) {
  const theme = useAppTheme();
  return (
    <View testID="berita-picture" style={[styles.picture, { backgroundColor: theme.colors.surfaceVariant }]}>
      {isAllowedAddress(uri) ? (
        <LazyImage
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible={false}
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

function BeritaDetailContent({
  berita,
  notice,
  body,
}: {
  berita: BeritaDetail;
  notice: ReactNode;
  /**
   * Null until the body's code has loaded; progress then stands in place of the body alone, and
   * only when the item has one.
   */
  body: BeritaBody | null;
}) {
  const { colors } = useAppTheme();
  return (
    // a body of text alone has nothing to focus, so the scroll area itself takes focus for keyboard scrolling
    <ScrollView contentContainerStyle={[contentColumn, styles.content]} tabIndex={0}>
      {notice}
      {berita.image !== null ? <DetailPicture uri={berita.image} /> : null}
      <Text variant="headlineSmall" style={styles.judul} accessibilityRole="header">
        {berita.judul}
      </Text>
      <Text variant="bodyMedium" style={[styles.tanggal, { color: colors.muted }]}>
        {berita.tanggal}
      </Text>
      {berita.isi === null ? null : body === null ? (
        <CentredProgress />
      ) : (
        <body.BeritaBodyHtml html={berita.isi} horizontalInset={INSET} reader={body.reader} />
      )}
    </ScrollView>
  );
}

/**
 * Hooks run in the same order on every render, so the request hook is called even for a redirect
 * or a refusal, with null instead of a read, and the redirect is returned only after it.
 */
function BeritaDetailScreen() {
  const opening = useOpening(useLocalSearchParams(), beritaDetailOpening);
  // a news item's reads always go by its id, as the list gave it
  const id = opening.kind === 'fetch' ? opening.id : null;
  // the body's code loads beside the request, not after its answer
  const body = useBeritaBody();
  // A missing item arrives here as a null value, not as a failure, and the request view's isEmpty
  // turns it into the empty text.
  const read = useCatalogueQuery(id === null ? null : beritaDetailRead(id), ENDPOINTS.beritaView.failure);
  // no news item has such an id: it says so, as the catalogue's own 404 would
  const request =
    opening.kind === 'refused' && opening.reason === 'noSuchId'
      ? unaskedRequest(ENDPOINTS.beritaView.failure, 'beritaNotFound')
      : read;
  if (opening.kind === 'redirect') return <Redirect href={opening.path} />;
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Detail Berita" />
      <MainRegion>
        <RequestView
          request={request}
          errorPrefix="Error: "
          isEmpty={(value) => value === null}
          emptyText="No data available"
        >
          {(berita, notice) =>
            berita === null ? null : <BeritaDetailContent berita={berita} notice={notice} body={body} />
          }
        </RequestView>
      </MainRegion>
    </View>
  );
}

// The pre-rendered page cannot know the address, so it and the hydrating render draw the bar alone.
export function BeritaDetailPage() {
  // Choosing between two components, rather than returning early inside one, keeps the hooks that
  // read the address and start the request from running at all until hydration is done.
  return useHydrated() ? <BeritaDetailScreen /> : <PendingScreen title="Detail Berita" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: INSET, gap: 8 },
  picture: { width: '100%', height: 200, borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
  judul: { fontWeight: 'bold' },
  tanggal: { marginBottom: 8 },
});
