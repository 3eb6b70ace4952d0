import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';
import { MaterialCommunityIcons } from '@/ui/material-community-icons';

export type NavIndex = 0 | 1 | 2;

const ITEMS = [
  { index: 0, icon: 'home', label: 'Beranda' },
  { index: 1, icon: 'magnify', label: 'Pencarian' },
  { index: 2, icon: 'information', label: 'Informasi' },
] as const;

interface Props {
  selectedIndex: NavIndex;
  onItemTapped: (index: NavIndex) => void;
}

/** Three fixed items of equal width; only the shown tab's item is coloured and labelled. */
export function BottomNavBar({ selectedIndex, onItemTapped }: Props) {
  const theme = useAppTheme();
  return (
    <View role="navigation" aria-label="Navigasi utama">
      <View
        style={[styles.bar, { backgroundColor: theme.colors.bar, borderTopColor: theme.colors.divider }]}
        role="tablist"
      >
        {ITEMS.map((item) => {
          const selected = item.index === selectedIndex;
          const color = selected ? theme.colors.primary : theme.colors.muted;
          return (
            <Pressable
              key={item.index}
              style={styles.item}
              role="tab"
              aria-label={item.label}
              aria-selected={selected}
              onPress={() => onItemTapped(item.index)}
            >
              <MaterialCommunityIcons name={item.icon} size={24} color={color} aria-hidden />
              {selected ? (
                <Text variant="labelMedium" style={[styles.label, { color }]}>
                  {item.label}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  item: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { marginTop: 2 },
});
