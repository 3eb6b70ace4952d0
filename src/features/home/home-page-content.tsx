import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { pullToRefresh } from '@/ui/pull-to-refresh';
import { RequestView } from '@/ui/request-view';
import { useRequest } from '@/ui/use-request';
import { peraturanListRoute } from '@/navigation/routes';
import { documentsRead } from '@/catalogue/documents';
import { peraturanTerbaruRead } from '@/catalogue/peraturan-terbaru';
import { DocumentSection } from './document-section';
import { takeHomeRequests } from './home-prefetch';
import { HomeSearchBox } from './home-search-box';
import { searchRoute } from './home-state';
import { LatestRegulationSection } from './latest-regulation-section';
const DARK_BANNER = require('../../../assets/image/banner-dark.jpg');
const BANNER = require('../../../assets/image/banner.jpg');
const isEmptyList = (list: readonly unknown[]) => list.length === 0;

/** The "Beranda" tab; both lists are asked for once per mount, and typing never asks again. */
export function HomePageContent() {
  const router = useRouter();
  const theme = useTheme();
  const [searchText, setSearchText] = useState('');
  const [requests] = useState(takeHomeRequests);
  // the first answers are the ones asked for at start; a retry or a refresh asks afresh
  const documents = useRequest((attempt) => {
    const read = documentsRead();
    return attempt === 0 ? { ...read, fetch: () => requests.then((r) => r.documents) } : read;
  });
  const peraturan = useRequest((attempt) => {
    const read = peraturanTerbaruRead();
    return attempt === 0 ? { ...read, fetch: () => requests.then((r) => r.peraturan) } : read;
  });
  const onRefresh = () => {
    documents.refresh();
    peraturan.refresh();
  };

  const performSearch = () => {
    const route = searchRoute(searchText);
    if (route !== null) router.push(route);
  };

  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      {...pullToRefresh(documents.refreshing || peraturan.refreshing, onRefresh)}
    >
      <HomeSearchBox value={searchText} onChangeText={setSearchText} onSearch={performSearch} />
      <View style={styles.banner}>
        <Image
          source={theme.dark ? DARK_BANNER : BANNER}
          resizeMode="cover"
          style={styles.bannerImage}
          accessibilityRole="image"
          accessibilityLabel="KAVELO Ostrivan, Katalog Dokumen Hukum"
        />
      </View>
      <RequestView request={documents} isEmpty={isEmptyList} emptyText="No documents found" style={styles.waiting}>
        {(list, notice) => (
          <>
            {notice}
            <DocumentSection documents={list} onOpen={(typeCode) => router.push(peraturanListRoute('', typeCode))} />
          </>
        )}
      </RequestView>
      <RequestView request={peraturan} isEmpty={isEmptyList} emptyText="No peraturan found" style={styles.waiting}>
        {(list, notice) => (
          <>
            {notice}
            <LatestRegulationSection peraturan={list} />
          </>
        )}
      </RequestView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 24 },
  // the box sets the size; the picture only covers it
  banner: { width: '100%', aspectRatio: 1200 / 500, borderRadius: 16, overflow: 'hidden' },
  // an asset's own size would win over insets alone
  bannerImage: { width: '100%', height: '100%' },
  waiting: { minHeight: 120 },
});
