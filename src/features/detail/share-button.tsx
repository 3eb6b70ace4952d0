import { useMutation } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';
import { appQueryClient } from '@/data/query-client';
import { useAppTheme } from '@/theme/use-app-theme';
import { showNotice } from '@/lib/notice-store';
import { shareDocument, type ShareOutcome } from './share-document';

const NOTICES: Partial<Record<ShareOutcome, string>> = {
  copied: 'Tautan disalin ke papan klip',
  failed: 'Dokumen tidak dapat dibagikan',
};

/** The app bar's "Bagikan": the title and an address that opens the same screen. */
export function ShareButton({ title, path }: { title: string; path: string }) {
  const { colors } = useAppTheme();
  // a sheet that closes after the screen did tells nobody
  const sharing = useMutation(
    {
      mutationFn: () => shareDocument(title, path),
      onSuccess: (outcome) => {
        const text = NOTICES[outcome];
        if (text !== undefined) showNotice({ text });
      },
    },
    appQueryClient,
  );
  return (
    <>
      <IconButton
        icon="share-variant"
        onPress={() => sharing.mutate()}
        accessibilityLabel="Bagikan"
        iconColor={colors.onBar}
        size={24}
        style={styles.button}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, margin: 0, marginRight: 4 },
});
