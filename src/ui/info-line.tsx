import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { MaterialCommunityIcons, type MaterialIconName } from './material-community-icons';

interface Props {
  icon: MaterialIconName;
  text: string;
  variant?: 'bodySmall' | 'bodyMedium';
}

/** One italic line led by a small icon, as regulation and saved-document cards show kind, year and more. */
export function InfoLine({ icon, text, variant = 'bodyMedium' }: Props) {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons name={icon} size={16} color={theme.colors.onSurfaceVariant} aria-hidden />
      <Text variant={variant} style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontStyle: 'italic' },
});
