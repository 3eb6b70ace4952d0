import { useState } from 'react';
import {
  FlatList,
  SectionList,
  StyleSheet,
  View,
  type ListRenderItem,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { savedLibrary } from '@/saved/saved-library';
import type { SavedSearchHit } from '@/saved/saved-search-index';
import type { SavedSearch } from '@/saved/saved-search-shelf';
import { savedSearches } from '@/saved/saved-searches';
import type { SavedDocument } from '@/saved/saved-shelf';
import { REMOVE_FAILED } from '@/saved/storage-failure';
import { useSavedDocuments } from '@/saved/use-saved-documents';
import { SEARCH_REMOVE_FAILED, SEARCH_REMOVED_MESSAGE } from '@/saved/use-saved-search-toggle';
import { useSavedSearches } from '@/saved/use-saved-searches';
import { REMOVED_MESSAGE } from '@/saved/use-saved-toggle';
import { contentColumn } from '@/ui/content-column';
import { MainRegion } from '@/ui/main-region';
import { CentredProgress } from '@/ui/request-view';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { useAppTheme } from '@/theme/use-app-theme';
import { SavedDocumentCard } from './saved-document-card';
import { SavedSearchCard } from './saved-search-card';
import { SavedSearchField } from './saved-search-field';
import { SavedSearchHitCard } from './saved-search-hit-card';
import { useSavedTextSearch, type SavedTextSearch } from './use-saved-text-search';

export const NO_SAVED_DOCUMENTS =
  'Belum ada dokumen tersimpan. Buka sebuah peraturan dan ketuk Simpan untuk membacanya tanpa internet.';
export const NO_SAVED_SEARCHES =
  'Belum ada pencarian tersimpan. Di Daftar Peraturan, ketuk Simpan pencarian untuk mengetahui peraturan baru yang cocok.';

type Entry = { kind: 'document'; document: SavedDocument } | { kind: 'search'; search: SavedSearch };
interface Part {
  title: string;
  emptyText: string;
  data: Entry[];
}

const renderHeading = ({ section }: { section: SectionListData<Entry, Part> }) => <PartHeading title={section.title} />;
const renderEmpty = ({ section }: { section: SectionListData<Entry, Part> }) =>
  section.data.length === 0 ? <PartEmpty text={section.emptyText} /> : null;

const keyExtractor = (entry: Entry) =>
  entry.kind === 'document' ? `saved-${entry.document.id}` : `search-${entry.search.key}`;

function PartHeading({ title }: { title: string }) {
  return (
    <Text variant="titleMedium" role="heading" aria-level={2} style={styles.heading}>
      {title}
    </Text>
  );
}

function PartEmpty({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <Text variant="bodyMedium" style={[styles.empty, { color: colors.onSurfaceVariant }]}>
      {text}
    </Text>
  );
}

export const SEARCH_FAILED = 'Pencarian di dokumen tersimpan tidak dapat dijalankan. Coba lagi.';
export const hitCountText = (count: number) => `${count} hasil`;

const renderHit: ListRenderItem<SavedSearchHit> = ({ item }) => <SavedSearchHitCard hit={item} />;
const hitKey = (hit: SavedSearchHit, index: number) => `${hit.key}-${index}`;

/** What the search in the saved documents found, or that it is still looking. */
function SearchResults({ search }: { search: Exclude<SavedTextSearch, { kind: 'idle' }> }) {
  const { colors } = useAppTheme();
  if (search.kind === 'searching') return <CentredProgress />;
  const text = search.kind === 'failed' ? SEARCH_FAILED : hitCountText(search.hits.length);
  return (
    <FlatList
      data={search.kind === 'found' ? search.hits : []}
      renderItem={renderHit}
      keyExtractor={hitKey}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <Text variant="labelLarge" role="status" style={[styles.count, { color: colors.onSurfaceVariant }]}>
          {text}
        </Text>
      }
      contentContainerStyle={[contentColumn, styles.list]}
    />
  );
}

/** The documents kept on the device, newest first, then the saved searches; above them, a search in their texts. */
export function SavedDocumentsPage() {
  const documents = useSavedDocuments();
  const [query, setQuery] = useState('');
  const search = useSavedTextSearch(query);
  const searches = useSavedSearches();
  const [message, setMessage] = useState<string | null>(null);
  const _onRemove = (document: SavedDocument) => {
    savedLibrary.remove(document.id).then(
      () => setMessage(REMOVED_MESSAGE),
      () => setMessage(REMOVE_FAILED),
    );
  };
  const _onRemoveSearch = (search: SavedSearch) => {
    savedSearches.remove(search.key).then(
      () => setMessage(SEARCH_REMOVED_MESSAGE),
      () => setMessage(SEARCH_REMOVE_FAILED),
    );
  };
  const renderItem: SectionListRenderItem<Entry, Part> = ({ item }) =>
    item.kind === 'document' ? (
      <SavedDocumentCard document={item.document} onRemove={_onRemove} />
    ) : (
      <SavedSearchCard search={item.search} onRemove={_onRemoveSearch} />
    );
  const parts: Part[] =
    documents === null || searches === null
      ? []
      : [
          {
            title: 'Dokumen',
            emptyText: NO_SAVED_DOCUMENTS,
            data: documents.map((document) => ({ kind: 'document', document })),
          },
          {
            title: 'Pencarian Tersimpan',
            emptyText: NO_SAVED_SEARCHES,
            data: searches.map((search) => ({ kind: 'search', search })),
          },
        ];
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Dokumen Tersimpan" />
      <MainRegion>
        <View style={contentColumn}>
          <SavedSearchField value={query} onChangeText={setQuery} />
        </View>
        {search.kind !== 'idle' ? (
          <SearchResults search={search} />
        ) : parts.length === 0 ? (
          <CentredProgress />
        ) : (
          <SectionList
            sections={parts}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            renderSectionHeader={renderHeading}
            renderSectionFooter={renderEmpty}
            stickySectionHeadersEnabled={false}
            contentContainerStyle={[contentColumn, styles.list]}
          />
        )}
      </MainRegion>
      <Snackbar visible={message !== null} onDismiss={() => setMessage(null)} duration={4000} role="status">
        {message ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 6 },
  count: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  heading: { marginHorizontal: 16, marginTop: 12, marginBottom: 4, fontWeight: 'bold' },
  empty: { marginHorizontal: 16, marginVertical: 8 },
});
