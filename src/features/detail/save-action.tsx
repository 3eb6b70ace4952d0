import { ActivityIndicator, Appbar } from 'react-native-paper';
import type { SavedToggle } from '@/saved/use-saved-toggle';
import { useAppTheme } from '@/theme/use-app-theme';

/** The bookmark of the detail app bar: filled once the document is kept on the device. */
export function SaveAction({ toggle }: { toggle: SavedToggle }) {
  const { saved, busy } = toggle;
  const { colors } = useAppTheme();
  if (busy) return <ActivityIndicator style={{ width: 48 }} accessibilityLabel={saved ? 'Menghapus' : 'Menyimpan'} />;
  return (
    <Appbar.Action
      icon={saved ? 'bookmark' : 'bookmark-outline'}
      iconColor={colors.onBar}
      accessibilityLabel={saved ? 'Hapus dari tersimpan' : 'Simpan'}
      disabled={saved === null}
      onPress={toggle.toggle}
    />
  );
}
