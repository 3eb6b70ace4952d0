import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { SavedSearchToggle } from '@/saved/use-saved-search-toggle';
import { useAppTheme } from '@/theme/use-app-theme';

/** The list bar's bookmark of the search as it stands: filled once the search is saved. */
export function SaveSearchAction({ toggle }: { toggle: SavedSearchToggle }) {
  const { colors } = useAppTheme();
  return (
    <IconButton
      icon={toggle.saved ? 'bookmark-check' : 'bookmark-plus-outline'}
      iconColor={colors.onBar}
      size={24}
      style={styles.button}
      accessibilityLabel={toggle.saved ? 'Pencarian tersimpan' : 'Simpan pencarian'}
      accessibilityState={{ checked: toggle.saved === true }}
      disabled={toggle.saved === null}
      onPress={toggle.toggle}
    />
  );
}

// a finger-sized target at the bar's end; the glyph keeps its size
const styles = StyleSheet.create({ button: { width: 48, height: 48, margin: 0, marginRight: 4 } });
