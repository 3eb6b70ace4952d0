import { useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { savedLibrary } from '@/saved/saved-library';
import type { SavedDocument } from '@/saved/saved-shelf';
import { REMOVE_FAILED } from '@/saved/storage-failure';
import { useSavedDocuments } from '@/saved/use-saved-documents';
import { REMOVED_MESSAGE } from '@/saved/use-saved-toggle';
import { contentColumn } from '@/ui/content-column';
import { MainRegion } from '@/ui/main-region';
import { CentredMessage, CentredProgress } from '@/ui/request-view';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { SavedDocumentCard } from './saved-document-card';

export const NO_SAVED_DOCUMENTS =
  'Belum ada dokumen tersimpan. Buka sebuah peraturan dan ketuk Simpan untuk membacanya tanpa internet.';

const keyExtractor = (document: SavedDocument) => `saved-${document.id}`;

/** The documents kept on the device, newest first. */
export function SavedDocumentsPage() {
  const documents = useSavedDocuments();
  const [message, setMessage] = useState<string | null>(null);
  const _onRemove = (document: SavedDocument) => {
    savedLibrary.remove(document.id).then(
      () => setMessage(REMOVED_MESSAGE),
      () => setMessage(REMOVE_FAILED),
    );
  };
  const renderItem: ListRenderItem<SavedDocument> = ({ item }) => (
    <SavedDocumentCard document={item} onRemove={_onRemove} />
  );
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Dokumen Tersimpan" />
      <MainRegion>
        {documents === null ? (
          <CentredProgress />
        ) : documents.length === 0 ? (
          <CentredMessage text={NO_SAVED_DOCUMENTS} />
        ) : (
          <FlatList
            data={documents}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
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
});
