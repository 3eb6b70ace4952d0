import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { browserLength, shortWindowStep } from '@/ui/browser-length';
import { contentColumn } from '@/ui/content-column';
import { EarlySlot, earlyRowsWidth } from '@/ui/early-slot';
import { pullToRefresh } from '@/ui/pull-to-refresh';
import { useCatalogueQuery } from '@/data/use-catalogue-query';
import { peraturanListRoute } from '@/navigation/routes';
import { documentsRead } from '@/catalogue/documents';
import { peraturanTerbaruRead } from '@/catalogue/peraturan-terbaru';
import { earlyPieces } from './early-home-pieces';
import { EarlyHomeTemplates } from './early-home-templates';
import { earlySearchText } from './early-search-text';
import { HomeSearchBox } from './home-search-box';
import { DocumentsBlock, LatestRegulationsBlock } from './home-sections';
import { NoScriptTypeLinks } from './no-script-type-links';
import { SearchForm } from './search-form';
import { searchRoute } from './search-route';
import { useDrawnLater } from './use-drawn-later';
const DARK_BANNER = require('../../../assets/image/banner-dark.jpg');
const BANNER = require('../../../assets/image/banner.jpg');

const documentsGridWidth = () => earlyRowsWidth(earlyPieces.documents);

/** The "Beranda" tab; both lists are asked for once per mount, and typing never asks again. */
export function HomePageContent() {
  const router = useRouter();
  const theme = useTheme();
  const [searchText, setSearchText] = useState(earlySearchText);
  // the first answers are the ones sent ahead: by the page's head script, or as the phone app started
  const documents = useCatalogueQuery(documentsRead());
  const peraturan = useCatalogueQuery(peraturanTerbaruRead());
  // below the type grid, so drawn after it: the cards of the first screen answer taps sooner
  const latest = useDrawnLater(peraturan);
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
      {/* before the slots, so the head script can draw into them while the page is still being read */}
      <EarlyHomeTemplates />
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
      <EarlySlot name={earlyPieces.documents} waiting={documents.state.status === 'loading'}>
        <DocumentsBlock
          request={documents}
          onOpen={(typeCode) => router.push(peraturanListRoute('', typeCode))}
          initialWidth={documentsGridWidth}
        />
      </EarlySlot>
      <NoScriptTypeLinks />
      <EarlySlot name={earlyPieces.peraturan} waiting={latest.state.status === 'loading'}>
        <LatestRegulationsBlock request={latest} />
      </EarlySlot>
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
