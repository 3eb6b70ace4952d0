import { StyleSheet, View } from 'react-native';
import { useContentColumnWidth } from '@/ui/content-column';
import { EndlessList } from '@/ui/endless-list';
import { MainRegion } from '@/ui/main-region';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import type { Berita } from '@/catalogue/berita';
import { BeritaCard } from './berita-card';
import { useBeritaList } from './use-berita-list';

// Two cards to a row where two of at least this width fit the column beside their margins.
const MIN_CARD_WIDTH = 300;
const MARGIN = 16;
const columnsFor = (columnWidth: number) => (columnWidth >= 2 * MIN_CARD_WIDTH + 3 * MARGIN ? 2 : 1);

// the two cards of a row keep one height
const renderRow = (item: Berita) => <BeritaCard berita={item} style={styles.fill} />;

export function BeritaPage() {
  const list = useBeritaList();
  // the list is drawn only once its first page is in, never in the pre-rendered page
  const columns = columnsFor(useContentColumnWidth());
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Berita" />
      <MainRegion>
        <EndlessList
          list={list}
          testID="berita-list"
          renderRow={renderRow}
          sideMargin={MARGIN}
          columns={columns}
          contentStyle={styles.list}
        />
      </MainRegion>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
  fill: { flexGrow: 1 },
});
