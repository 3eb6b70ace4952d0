import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { SavedToggle } from '@/saved/use-saved-toggle';
import { ProgressIndicator } from '@/ui/progress-indicator';
import { useAppTheme } from '@/theme/use-app-theme';

/** The bookmark of the detail app bar: filled once the document is kept on the device. */
export function SaveAction({ toggle }: { toggle: SavedToggle }) {
  const { saved, busy } = toggle;
  const { colors } = useAppTheme();
  if (busy) return <ProgressIndicator style={styles.button} accessibilityLabel={saved ? 'Menghapus' : 'Menyimpan'} />;
  return (
    <IconButton
      icon={saved ? 'bookmark' : 'bookmark-outline'}
      iconColor={colors.onBar}
      size={24}
      style={styles.button}
      accessibilityLabel={saved ? 'Hapus dari tersimpan' : 'Simpan'}
      disabled={saved === null}
      onPress={toggle.toggle}
    />
  );
}

// a finger-sized target beside the share button; the glyph keeps its size
const styles = StyleSheet.create({ button: { width: 48, height: 48, margin: 0 } });
