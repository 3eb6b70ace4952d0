import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { savedLibrary } from '@/saved/saved-library';
import type { ReferenceWarning, SavedDocument, SavedVerdict } from '@/saved/saved-shelf';
import { savedSuccessorText, savedVerdictText } from '@/saved/saved-verdict-text';
import { collapseBlanks } from '@/ui/collapse-blanks';
import { indonesianDateTime } from '@/ui/indonesian-date-time';
import { InfoLine } from '@/ui/info-line';
import { MaterialCommunityIcons } from '@/ui/material-community-icons';
import { verdictLook } from '@/ui/verdict-look';
import { useAppTheme } from '@/theme/use-app-theme';
import { detailPath } from '@/navigation/routes';
import { VERDICT_TEXTS } from '@/catalogue/regulation-verdict';
import { capitalize } from '@/lib/capitalize';
import { SavedCardFrame } from './saved-card-frame';

/** The mark of a saved document whose status changed, until the person opens it. */
export const STATUS_CHANGED = 'Status berubah';
export const MAYBE_AMENDED_BY = 'Mungkin diubah oleh: ';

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
  const { verdict, warning } = document;
  const verdictText = verdict === undefined ? '' : `${savedVerdictText(verdict)}, `;
  const onOpenWarning = (shown: ReferenceWarning) => {
    savedLibrary.warningSeen(document.id).catch(() => {});
    router.push(detailPath(shown.id));
  };
  return (
    <SavedCardFrame
      label={`${document.title}, ${verdictText}${changeText}${document.jenis}, ${document.tahun}, ${savedText}${pendingText}`}
      onOpen={() => router.push(detailPath(document.id))}
      removeLabel={`Hapus dari tersimpan: ${document.title}`}
      onRemove={() => onRemove(document)}
      footer={warning === undefined ? null : <WarningLine warning={warning} onOpen={() => onOpenWarning(warning)} />}
    >
      <Text variant="titleSmall" style={styles.title}>
        {document.title}
      </Text>
      {verdict !== undefined ? <VerdictLine verdict={verdict} /> : null}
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

/** Whether the saved document is still in force, as the last round read it, and what replaced it. */
function VerdictLine({ verdict }: { verdict: SavedVerdict }) {
  const { colors } = useAppTheme();
  const { icon, tone } = verdictLook(verdict.kind, colors);
  const successor = savedSuccessorText(verdict);
  return (
    <>
      <View style={styles.verdict}>
        <MaterialCommunityIcons name={icon} size={16} color={tone} aria-hidden />
        <Text variant="labelLarge" style={[styles.verdictText, { color: tone }]}>
          {VERDICT_TEXTS[verdict.kind]}
        </Text>
      </View>
      {successor !== null ? (
        <Text variant="bodySmall" style={{ color: colors.onSurface }}>
          {successor}
        </Text>
      ) : null}
    </>
  );
}

/** A newer regulation that by its title amends or revokes this one: it opens that regulation. */
function WarningLine({ warning, onOpen }: { warning: ReferenceWarning; onOpen: () => void }) {
  const { colors } = useAppTheme();
  const text = `${MAYBE_AMENDED_BY}${warning.title}`;
  return (
    <Pressable
      onPress={onOpen}
      role="link"
      aria-label={text}
      style={[styles.warning, { backgroundColor: colors.tertiaryContainer }]}
    >
      <MaterialCommunityIcons name="alert-circle-outline" size={18} color={colors.onTertiaryContainer} aria-hidden />
      <Text variant="bodySmall" style={[styles.warningText, { color: colors.onTertiaryContainer }]}>
        {MAYBE_AMENDED_BY}
        <Text variant="bodySmall" style={[styles.warningTitle, { color: colors.onTertiaryContainer }]}>
          {warning.title}
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  verdict: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  verdictText: { fontWeight: 'bold', flexShrink: 1 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    marginHorizontal: 12,
    marginBottom: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  warningText: { flex: 1 },
  warningTitle: { fontWeight: 'bold', textDecorationLine: 'underline', ...collapseBlanks },
  title: { fontWeight: 'bold', marginBottom: 2 },
  change: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  changeMark: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  changeStatus: { fontWeight: 'bold', flexShrink: 1 },
});
