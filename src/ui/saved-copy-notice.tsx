import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';
import { indonesianDateTime } from './indonesian-date-time';

/** The one quiet line over a document read from its saved copy on the device. */
export function SavedCopyNotice({ savedAt }: { savedAt: number }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.notice, { backgroundColor: colors.surfaceVariant }]}>
      <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
        Dibaca dari dokumen tersimpan, disimpan {indonesianDateTime(savedAt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12 },
});
