import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { SavedDocument } from '@/saved/saved-shelf';
import { indonesianDateTime } from '@/ui/indonesian-date-time';
import { InfoLine } from '@/ui/info-line';
import { detailPath } from '@/navigation/routes';
import { capitalize } from '@/lib/capitalize';
import { SavedCardFrame } from './saved-card-frame';

/** The mark of a saved document whose status changed, until the person opens it. */
export const STATUS_CHANGED = 'Status berubah';

/** The line of a saved document whose attachment or abstract did not come when it was saved. */
export const FILES_PENDING = 'Lampiran belum tersimpan';

interface Props {
  document: SavedDocument;
  onRemove: (document: SavedDocument) => void;
}

/** One saved document; a tap opens its detail, which reads from the device when there is no network. */
export const SavedDocumentCard = memo(function SavedDocumentCard({ document, onRemove }: Props) {
  const router = useRouter();
  const { colors } = useTheme();
  const savedText = `Disimpan ${indonesianDateTime(document.savedAt)}`;
  const change = document.change;
  const changeText = change === undefined ? '' : `${STATUS_CHANGED}, ${capitalize(change.to)}, `;
  const filesPending = (document.pendingFiles?.length ?? 0) > 0;
  const pendingText = filesPending ? `, ${FILES_PENDING}` : '';
  return (
    <SavedCardFrame
      label={`${document.title}, ${changeText}${document.jenis}, ${document.tahun}, ${savedText}${pendingText}`}
      onOpen={() => router.push(detailPath(document.id))}
      removeLabel={`Hapus dari tersimpan: ${document.title}`}
      onRemove={() => onRemove(document)}
    >
      <Text variant="titleSmall" style={styles.title}>
        {document.title}
      </Text>
      {change !== undefined ? (
        <View style={styles.change}>
          <Text
            variant="labelMedium"
            style={[
              styles.changeMark,
              { backgroundColor: colors.tertiaryContainer, color: colors.onTertiaryContainer },
            ]}
          >
            {STATUS_CHANGED}
          </Text>
          <Text variant="bodyMedium" style={[styles.changeStatus, { color: colors.onSurface }]}>
            {capitalize(change.to)}
          </Text>
        </View>
      ) : null}
      <InfoLine variant="bodySmall" icon="file-document-outline" text={document.jenis} />
      <InfoLine variant="bodySmall" icon="calendar" text={document.tahun} />
      <InfoLine variant="bodySmall" icon="bookmark-outline" text={savedText} />
      {filesPending ? <InfoLine variant="bodySmall" icon="file-alert-outline" text={FILES_PENDING} /> : null}
    </SavedCardFrame>
  );
});

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', marginBottom: 2 },
  change: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  changeMark: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  changeStatus: { fontWeight: 'bold', flexShrink: 1 },
});
