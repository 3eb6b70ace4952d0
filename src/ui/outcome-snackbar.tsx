import { useEffect, useRef } from 'react';
import { dismissNotice, showNotice, withdrawNotice } from '@/lib/notice-store';

/** What a keep or removal came to, as its toggle tells it. */
export interface ToggleOutcome {
  message: { text: string; failed: boolean } | null;
  dismiss: () => void;
}

/**
 * Tells what an action came to, as the app's one notice; a storage failure says what to do and stays
 * until closed. Draws nothing itself.
 */
export function OutcomeSnackbar({ toggle }: { toggle: ToggleOutcome }) {
  const { message } = toggle;
  // the toggle's dismiss is new with every drawing; the notice calls the latest
  const dismiss = useRef(toggle.dismiss);
  useEffect(() => {
    dismiss.current = toggle.dismiss;
  });
  useEffect(() => {
    if (message === null) return undefined;
    const id = showNotice({
      text: message.text,
      sticky: message.failed,
      action: { label: 'Tutup', onPress: () => dismissNotice(id) },
      onDismiss: () => dismiss.current(),
    });
    // a screen that closes, or tells something else, takes this notice away
    return () => withdrawNotice(id);
  }, [message]);
  return null;
}
