import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Text, TouchableRipple } from 'react-native-paper';
import type { SavedDocument } from '@/saved/saved-shelf';
import { indonesianDateTime } from '@/ui/indonesian-date-time';
import { InfoLine } from '@/ui/info-line';
import { detailPath } from '@/navigation/routes';

interface Props {
  document: SavedDocument;
  onRemove: (document: SavedDocument) => void;
}

/** One saved document; a tap opens its detail, which reads from the device when there is no network. */
export const SavedDocumentCard = memo(function SavedDocumentCard({ document, onRemove }: Props) {
  const router = useRouter();
  const savedText = `Disimpan ${indonesianDateTime(document.savedAt)}`;
  return (
    <Card mode="elevated" style={styles.card}>
      <View style={styles.row}>
        <TouchableRipple
          onPress={() => router.push(detailPath(document.id))}
          accessibilityRole="button"
          accessibilityLabel={`${document.title}, ${document.jenis}, ${document.tahun}, ${savedText}`}
          style={styles.ripple}
          borderless
        >
          <View style={styles.content}>
            <Text variant="titleSmall" style={styles.title}>
              {document.title}
            </Text>
            <InfoLine variant="bodySmall" icon="file-document-outline" text={document.jenis} />
            <InfoLine variant="bodySmall" icon="calendar" text={document.tahun} />
            <InfoLine variant="bodySmall" icon="bookmark-outline" text={savedText} />
          </View>
        </TouchableRipple>
        <IconButton
          icon="delete-outline"
          accessibilityLabel={`Hapus dari tersimpan: ${document.title}`}
          onPress={() => onRemove(document)}
          style={styles.remove}
        />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  ripple: { flex: 1, borderRadius: 12 },
  content: { paddingLeft: 16, paddingRight: 4, paddingVertical: 12, gap: 4, minHeight: 48 },
  title: { fontWeight: 'bold', marginBottom: 2 },
  remove: { width: 48, height: 48, margin: 4 },
});
