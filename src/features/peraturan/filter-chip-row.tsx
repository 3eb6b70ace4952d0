import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { contentColumn } from '@/ui/content-column';
import { MaterialCommunityIcons } from '@/ui/material-community-icons';
import { useAppTheme } from '@/theme/use-app-theme';
import type { FilterChip } from './filter-chips';

// The glyph is hidden from assistive technology: the button carries the name.
const closeIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="close" size={size} color={color} aria-hidden />
);

/** The filters the rows were asked with, under the search field; each chip's text wraps rather than being cut. */
export function FilterChipRow({
  chips,
  onRemove,
}: {
  chips: readonly FilterChip[];
  onRemove: (chip: FilterChip) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[contentColumn, styles.row]} role="list" aria-label="Filter aktif">
      {chips.map((chip) => (
        <View key={chip.filter} role="listitem" style={[styles.chip, { backgroundColor: colors.secondaryContainer }]}>
          <Text variant="labelLarge" style={[styles.text, { color: colors.onSecondaryContainer }]}>
            {chip.text}
          </Text>
          <IconButton
            icon={closeIcon}
            size={18}
            iconColor={colors.onSecondaryContainer}
            accessibilityLabel={chip.removeLabel}
            onPress={() => onRemove(chip)}
            style={styles.remove}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    borderRadius: 8,
    paddingLeft: 12,
    minHeight: 40,
  },
  text: { flexShrink: 1, paddingVertical: 6 },
  // a finger-sized target beside the text
  remove: { margin: 0, width: 40, height: 40 },
});
