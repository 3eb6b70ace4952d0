import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { contentColumn } from '@/ui/content-column';
import { MaterialCommunityIcons } from '@/ui/material-community-icons';
import { useAppTheme } from '@/theme/use-app-theme';

/** The bar's items; "search" opens the regulation list instead of a tab. */
export type NavItem = 'home' | 'search' | 'info';
/** The tabs the shell swaps in place. */
export type ShellTab = Exclude<NavItem, 'search'>;

const ITEMS = [
  { name: 'home', icon: 'home', label: 'Beranda' },
  { name: 'search', icon: 'magnify', label: 'Pencarian' },
  { name: 'info', icon: 'information', label: 'Informasi' },
] as const;

interface Props {
  selected: ShellTab;
  onItemTapped: (item: NavItem) => void;
}

/** Three fixed items of equal width; only the shown tab's item is coloured and labelled. */
export function BottomNavBar({ selected, onItemTapped }: Props) {
  const theme = useAppTheme();
  return (
    // the bar spans the window; its items keep to the content column above them
    <View
      role="navigation"
      aria-label="Navigasi utama"
      style={[styles.frame, { backgroundColor: theme.colors.bar, borderTopColor: theme.colors.divider }]}
    >
      <View style={[contentColumn, styles.bar]} role="tablist">
        {ITEMS.map((item) => {
          const isSelected = item.name === selected;
          const color = isSelected ? theme.colors.primary : theme.colors.muted;
          return (
            <Pressable
              key={item.name}
              style={styles.item}
              role="tab"
              aria-label={item.label}
              aria-selected={isSelected}
              onPress={() => onItemTapped(item.name)}
            >
              <MaterialCommunityIcons name={item.icon} size={24} color={color} aria-hidden />
              {isSelected ? (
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
  frame: { borderTopWidth: StyleSheet.hairlineWidth },
  bar: { flexDirection: 'row' },
  item: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { marginTop: 2 },
});
