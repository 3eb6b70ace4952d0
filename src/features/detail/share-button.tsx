import { useMutation } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { IconButton, Portal, Snackbar } from 'react-native-paper';
import { appQueryClient } from '@/data/query-client';
import { useAppTheme } from '@/theme/use-app-theme';
import { shareDocument, type ShareOutcome } from './share-document';

const NOTICES: Partial<Record<ShareOutcome, string>> = {
  copied: 'Tautan disalin ke papan klip',
  failed: 'Dokumen tidak dapat dibagikan',
};

/** The app bar's "Bagikan": the title and an address that opens the same screen. */
export function ShareButton({ title, path }: { title: string; path: string }) {
  const { colors } = useAppTheme();
  // a sheet that closes after the screen did tells nobody
  const sharing = useMutation({ mutationFn: () => shareDocument(title, path) }, appQueryClient);
  const notice = sharing.data === undefined ? null : (NOTICES[sharing.data] ?? null);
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
      {notice !== null ? (
        <Portal>
          <Snackbar visible onDismiss={() => sharing.reset()} duration={4000}>
            {notice}
          </Snackbar>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, margin: 0, marginRight: 4 },
});
