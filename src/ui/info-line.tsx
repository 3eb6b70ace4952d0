import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { MaterialCommunityIcons, type MaterialIconName } from './material-community-icons';

interface Props {
  icon: MaterialIconName;
  text: string;
}

/** One italic line led by a small icon, as a regulation card shows kind, status and year. */
export function InfoLine({ icon, text }: Props) {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons name={icon} size={16} color={theme.colors.onSurfaceVariant} aria-hidden />
      <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontStyle: 'italic' },
});
