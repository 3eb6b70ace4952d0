import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { fetchBeritaDetail, type BeritaDetail } from '@/catalogue/berita';
import { isWebAddress } from '@/catalogue/url';
import { routeParam } from '@/features/shell/routes';
import { palette } from '@/theme/palette';
import { CentredProgress, RequestView } from '@/ui/request-view';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { useRequest } from '@/ui/use-request';

const INSET = 16;

// The HTML renderer is only needed here, so it loads with this screen rather than at start-up.
const BeritaBodyHtml = lazy(() => import('./berita-body-html').then((m) => ({ default: m.BeritaBodyHtml })));

function DetailPicture({ uri }: { uri: string }) {
  const theme = useTheme();
  return (
    <View testID="berita-picture" style={[styles.picture, { backgroundColor: theme.colors.surfaceVariant }]}>
      {isWebAddress(uri) ? (
        <Image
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

function BeritaDetailContent({ berita }: { berita: BeritaDetail }) {
  return (
    // a body of text alone has nothing to focus, so the scroll area itself takes focus for keyboard scrolling
    <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
      {berita.image !== null ? <DetailPicture uri={berita.image} /> : null}
      <Text variant="headlineSmall" style={styles.judul} accessibilityRole="header">
        {berita.judul}
      </Text>
      <Text variant="bodyMedium" style={styles.tanggal}>
        {berita.tanggal}
      </Text>
      {berita.isi !== null ? (
        <Suspense fallback={<CentredProgress />}>
          <BeritaBodyHtml html={berita.isi} horizontalInset={INSET} />
        </Suspense>
      ) : null}
    </ScrollView>
  );
}

export function BeritaDetailPage() {
  const detailUrl = routeParam(useLocalSearchParams<{ detailUrl?: string | string[] }>().detailUrl);
  const state = useRequest(() => fetchBeritaDetail(detailUrl), detailUrl);
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Detail Berita" />
      <RequestView
        state={state}
        errorPrefix="Error: "
        isEmpty={(value) => value === null}
        emptyText="No data available"
      >
        {(berita) => (berita === null ? null : <BeritaDetailContent berita={berita} />)}
      </RequestView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: INSET, gap: 8 },
  picture: { width: '100%', height: 200, borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
  judul: { fontWeight: 'bold' },
  tanggal: { color: palette.grey, marginBottom: 8 },
});
