import { Snackbar } from 'react-native-paper';
import type { SavedToggle } from '@/saved/use-saved-toggle';

/** What a save or removal came to; a storage failure says what to do and stays until closed. */
export function SavedSnackbar({ toggle }: { toggle: SavedToggle }) {
  return (
    <Snackbar
      visible={toggle.message !== null}
      onDismiss={toggle.dismiss}
      duration={toggle.message?.failed ? Number.POSITIVE_INFINITY : 4000}
      action={{ label: 'Tutup', onPress: toggle.dismiss }}
      role="status"
    >
      {toggle.message?.text ?? ''}
    </Snackbar>
  );
}
