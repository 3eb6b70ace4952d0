import { Snackbar } from 'react-native-paper';

/** What a keep or removal came to, as its toggle tells it. */
export interface ToggleOutcome {
  message: { text: string; failed: boolean } | null;
  dismiss: () => void;
}

/** Tells what an action came to; a storage failure says what to do and stays until closed. */
export function OutcomeSnackbar({ toggle }: { toggle: ToggleOutcome }) {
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
