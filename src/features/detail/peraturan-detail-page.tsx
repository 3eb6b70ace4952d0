import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { detailId, detailText, fetchPeraturanDetail, type PeraturanDetail } from '@/catalogue/peraturan-detail';
import { lampiranRoute, routeParam } from '@/features/shell/routes';
import { RequestView } from '@/ui/request-view';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { useRequest } from '@/ui/use-request';
import { DetailCard } from './detail-card';
import { DetailSection } from './detail-section';
import { SECTION_MEMBERS } from './section-members';

/** One document: its title, the detail card, and five sections that fetch for themselves. */
export function PeraturanDetailPage() {
  const detailUrl = routeParam(useLocalSearchParams<{ detailUrl?: string }>().detailUrl);
  const router = useRouter();
  const _fetchDetail = () => fetchPeraturanDetail(detailUrl);
  const state = useRequest(_fetchDetail, detailUrl);
  const _onLampiranTap = (url: string) => router.push(lampiranRoute(url));

  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Detail Peraturan" />
      <RequestView state={state} errorPrefix="Error: ">
        {(detail: PeraturanDetail) => (
          <ScrollView role="main" style={styles.scroll} contentContainerStyle={styles.content}>
            <Text variant="headlineSmall" role="heading" aria-level={1} style={styles.title}>
              {detailText(detail, 'Judul')}
            </Text>
            <DetailCard detail={detail} onLampiranTap={_onLampiranTap} />
            {SECTION_MEMBERS.map((member) => (
              <DetailSection key={member.name} member={member} id={detailId(detail)} />
            ))}
          </ScrollView>
        )}
      </RequestView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
  title: { fontWeight: 'bold' },
});
