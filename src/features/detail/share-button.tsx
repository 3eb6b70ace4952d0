import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, Portal, Snackbar } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';
import { shareDocument, type ShareOutcome } from './share-document';

const NOTICES: Partial<Record<ShareOutcome, string>> = {
  copied: 'Tautan disalin ke papan klip',
  failed: 'Dokumen tidak dapat dibagikan',
};

/** The app bar's "Bagikan": the title and an address that opens the same screen. */
export function ShareButton({ title, path }: { title: string; path: string }) {
  const [notice, setNotice] = useState<string | null>(null);
  const { colors } = useAppTheme();
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const onShare = async () => {
    const outcome = await shareDocument(title, path);
    if (live.current) setNotice(NOTICES[outcome] ?? null);
  };
  return (
    <>
      <IconButton
        icon="share-variant"
        onPress={() => void onShare()}
        accessibilityLabel="Bagikan"
        iconColor={colors.onBar}
        size={24}
        style={styles.button}
      />
      {notice !== null ? (
        <Portal>
          <Snackbar visible onDismiss={() => setNotice(null)} duration={4000}>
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
