import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { browserLength, shortWindowStep } from '@/ui/browser-length';
import { contentColumn } from '@/ui/content-column';
import { pullToRefresh } from '@/ui/pull-to-refresh';
import { useCatalogueQuery } from '@/data/use-catalogue-query';
import { peraturanListRoute } from '@/navigation/routes';
import { documentsRead } from '@/catalogue/documents';
import { peraturanTerbaruRead } from '@/catalogue/peraturan-terbaru';
import { EarlyHomeTemplates } from './early-home-templates';
import { EarlySlot, earlyListWidth, earlySearchText } from './early-slot';
import { HomeSearchBox } from './home-search-box';
import { DocumentsBlock, LatestRegulationsBlock } from './home-sections';
import { NoScriptTypeLinks } from './no-script-type-links';
import { SearchForm } from './search-form';
import { searchRoute } from './search-route';
const DARK_BANNER = require('../../../assets/image/banner-dark.jpg');
const BANNER = require('../../../assets/image/banner.jpg');

// the web build's pre-render also holds the patterns the page head fills before the app runs
const PRE_RENDER = Platform.OS === 'web' && typeof window === 'undefined';
const documentsGridWidth = () => earlyListWidth('documents');

/** The "Beranda" tab; both lists are asked for once per mount, and typing never asks again. */
export function HomePageContent() {
  const router = useRouter();
  const theme = useTheme();
  const [searchText, setSearchText] = useState(earlySearchText);
  // the first answers are the ones asked for as the app started (home-start-requests.ts)
  const documents = useCatalogueQuery(documentsRead());
  const peraturan = useCatalogueQuery(peraturanTerbaruRead());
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
      contentContainerStyle={[contentColumn, styles.page]}
      keyboardShouldPersistTaps="handled"
      {...pullToRefresh(documents.refreshing || peraturan.refreshing, onRefresh)}
    >
      <SearchForm>
        <HomeSearchBox value={searchText} onChangeText={setSearchText} onSearch={performSearch} />
      </SearchForm>
      <View style={[styles.banner, bannerCap]}>
        <Image
          source={theme.dark ? DARK_BANNER : BANNER}
          resizeMode="cover"
          style={styles.bannerImage}
          accessibilityRole="image"
          accessibilityLabel="KAVELO Ostrivan, Katalog Dokumen Hukum"
        />
      </View>
      {/* until the app has its answer, a list drawn early by the page stands in for the section */}
      {documents.state.status === 'loading' ? <EarlySlot section="documents" /> : null}
      <DocumentsBlock
        request={documents}
        onOpen={(typeCode) => router.push(peraturanListRoute('', typeCode))}
        initialWidth={documentsGridWidth}
      />
      <NoScriptTypeLinks />
      {peraturan.state.status === 'loading' ? <EarlySlot section="peraturan" /> : null}
      <LatestRegulationsBlock request={peraturan} />
      {PRE_RENDER ? <EarlyHomeTemplates /> : null}
    </ScrollView>
  );
}

// A short window (a phone on its side) takes height from the banner, not from the types below it: the
// whole first row of cards stays in the first screen. Below a usable banner height the banner gives up
// its room and the gap around it. The phone app itself is held upright.
const bannerCap =
  Platform.OS === 'web'
    ? {
        maxHeight: browserLength(`min(${shortWindowStep(0, 10_000)}, max(64px, calc(100svh - 440px)))`),
        marginBottom: browserLength(shortWindowStep(-36, 0)),
      }
    : null;

const styles = StyleSheet.create({
  page: { padding: 16, gap: 24 },
  // the box sets the size; the picture only covers it
  banner: { width: '100%', aspectRatio: 1200 / 500, borderRadius: 16, overflow: 'hidden' },
  // an asset's own size would win over insets alone
  bannerImage: { width: '100%', height: '100%' },
});
