import { StyleSheet, View } from 'react-native';
import { Badge, IconButton } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';

/** "Filter", which opens the filter sheet, with the count of the filters the rows were asked with. */
export function FilterButton({ count, onPress }: { count: number; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View>
      <IconButton
        icon="filter-variant"
        onPress={onPress}
        accessibilityLabel="Filter"
        iconColor={colors.onBar}
        size={24}
        style={styles.button}
      />
      {count > 0 ? (
        <Badge
          size={18}
          style={[styles.count, { backgroundColor: colors.primary, color: colors.onPrimary }]}
          aria-hidden
        >
          {count}
        </Badge>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { margin: 0, width: 48, height: 48 },
  count: { position: 'absolute', top: 2, right: 2 },
});
