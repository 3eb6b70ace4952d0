import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { FailureView } from '@/ui/failure-view';
import { themeFor } from '@/theme/app-theme';
import { isMissingPart, mayReloadForMissingPart, noteReloadForMissingPart } from './missing-part-reload';

export const SCREEN_FAILED = 'Halaman ini tidak dapat dimuat. Muat ulang untuk mencoba lagi.';

const webReload = () => window.location.reload();

/**
 * What shows when a screen fails to draw, instead of an empty page. A part of the app that did not
 * arrive reloads the page once on the web, which then loads the build the server has.
 */
export function AppErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const web = Platform.OS === 'web';
  // decided without a change while drawing: React may draw a failed tree's boundary more than once
  const [reloading] = useState(() => web && isMissingPart(error) && mayReloadForMissingPart(window.sessionStorage));
  useEffect(() => {
    if (!reloading) return;
    noteReloadForMissingPart(window.sessionStorage);
    webReload();
  }, [reloading]);
  const theme = themeFor(useColorScheme());
  if (reloading) return null;
  return (
    <PaperProvider theme={theme}>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <FailureView text={SCREEN_FAILED} onRetry={web ? webReload : () => void retry()} />
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
