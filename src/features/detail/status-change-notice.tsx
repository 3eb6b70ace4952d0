import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { StatusChange } from '@/saved/saved-shelf';
import { statusChangeText } from '@/saved/status-change-text';
import { MaterialCommunityIcons } from '@/ui/material-community-icons';
import { useAppTheme } from '@/theme/use-app-theme';

/** The line over a saved document whose status changed since it was saved. */
export function StatusChangeNotice({ change }: { change: StatusChange }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.notice, { backgroundColor: colors.tertiaryContainer }]} role="status">
      <MaterialCommunityIcons name="update" size={20} color={colors.onTertiaryContainer} aria-hidden />
      <Text variant="bodyMedium" style={[styles.text, { color: colors.onTertiaryContainer }]}>
        {statusChangeText(change)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, borderRadius: 8, padding: 12 },
  text: { flex: 1 },
});
