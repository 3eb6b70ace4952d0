import { useState } from 'react';
import { SectionList, StyleSheet, View, type SectionListData, type SectionListRenderItem } from 'react-native';
import { Text } from 'react-native-paper';
import { requestRemoval, usePendingRemovals } from '@/saved/saved-removals';
import type { SavedSearchHit } from '@/saved/saved-search-index';
import type { SavedSearch } from '@/saved/saved-search-shelf';
import type { SavedDocument } from '@/saved/saved-shelf';
import { useSavedDocuments } from '@/saved/use-saved-documents';
import { useSavedSearches } from '@/saved/use-saved-searches';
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

type Entry =
  | { kind: 'document'; document: SavedDocument }
  | { kind: 'search'; search: SavedSearch }
  | { kind: 'hit'; hit: SavedSearchHit };
/** A part of the shelf with its heading, or what the search found with its count. */
type Part =
  { kind: 'shelf'; title: string; emptyText: string; data: Entry[] } | { kind: 'results'; text: string; data: Entry[] };

const renderHeading = ({ section }: { section: SectionListData<Entry, Part> }) =>
  section.kind === 'shelf' ? <PartHeading title={section.title} /> : <ResultCount text={section.text} />;
const renderEmpty = ({ section }: { section: SectionListData<Entry, Part> }) =>
  section.kind === 'shelf' && section.data.length === 0 ? <PartEmpty text={section.emptyText} /> : null;

const keyExtractor = (entry: Entry, index: number) =>
  entry.kind === 'document'
    ? `saved-${entry.document.id}`
    : entry.kind === 'search'
      ? `search-${entry.search.key}`
      : `hit-${entry.hit.key}-${index}`;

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

function ResultCount({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <Text variant="labelLarge" role="status" style={[styles.count, { color: colors.onSurfaceVariant }]}>
      {text}
    </Text>
  );
}

const shelfParts = (documents: SavedDocument[], searches: SavedSearch[]): Part[] => [
  {
    kind: 'shelf',
    title: 'Dokumen',
    emptyText: NO_SAVED_DOCUMENTS,
    data: documents.map((document) => ({ kind: 'document', document })),
  },
  {
    kind: 'shelf',
    title: 'Pencarian Tersimpan',
    emptyText: NO_SAVED_SEARCHES,
    data: searches.map((search) => ({ kind: 'search', search })),
  },
];

/** What the list shows: the shelf, or what the search found; none while either is still coming. */
function listParts(
  search: SavedTextSearch,
  documents: SavedDocument[] | null,
  searches: SavedSearch[] | null,
  kept: (hit: SavedSearchHit) => boolean,
): Part[] {
  switch (search.kind) {
    case 'idle':
      return documents === null || searches === null ? [] : shelfParts(documents, searches);
    case 'searching':
      return [];
    case 'failed':
      return [{ kind: 'results', text: SEARCH_FAILED, data: [] }];
    case 'found': {
      const hits = search.hits.filter(kept);
      return [{ kind: 'results', text: hitCountText(hits.length), data: hits.map((hit) => ({ kind: 'hit', hit })) }];
    }
  }
}

/** The documents kept on the device, newest first, then the saved searches; above them, a search in their texts. */
export function SavedDocumentsPage() {
  const documents = useSavedDocuments();
  const [query, setQuery] = useState('');
  const search = useSavedTextSearch(query);
  const searches = useSavedSearches();
  const pending = usePendingRemovals();
  const onRemove = (document: SavedDocument) => requestRemoval({ kind: 'document', id: document.id });
  const onRemoveSearch = (search: SavedSearch) => requestRemoval({ kind: 'search', key: search.key });
  const renderItem: SectionListRenderItem<Entry, Part> = ({ item }) =>
    item.kind === 'document' ? (
      <SavedDocumentCard document={item.document} onRemove={onRemove} />
    ) : item.kind === 'search' ? (
      <SavedSearchCard search={item.search} onRemove={onRemoveSearch} />
    ) : (
      <SavedSearchHitCard hit={item.hit} />
    );
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Dokumen Tersimpan" />
      <MainRegion>
        {/* one list always drawn, the field its header, so the field keeps its focus as the list's content changes */}
        <SectionList
          sections={listParts(
            search,
            documents?.filter((document) => !pending({ kind: 'document', id: document.id })) ?? null,
            searches?.filter((saved) => !pending({ kind: 'search', key: saved.key })) ?? null,
            (hit) => !pending({ kind: 'document', id: hit.documentId }),
          )}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          renderSectionHeader={renderHeading}
          renderSectionFooter={renderEmpty}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={<SavedSearchField value={query} onChangeText={setQuery} />}
          ListEmptyComponent={CentredProgress}
          contentContainerStyle={[contentColumn, styles.list]}
        />
      </MainRegion>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flexGrow: 1, paddingVertical: 6 },
  count: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  heading: { marginHorizontal: 16, marginTop: 12, marginBottom: 4, fontWeight: 'bold' },
  empty: { marginHorizontal: 16, marginVertical: 8 },
});
