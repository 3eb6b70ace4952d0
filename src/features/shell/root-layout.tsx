import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { lazy, memo, Suspense, useContext, useEffect } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { startHomeRequests } from '@/features/home/home-start-requests';
import { useAppWatch } from '@/watch/use-app-watch';
import { DecorativeIcon } from '@/ui/decorative-icon';
import { NoticeHost } from '@/ui/notice-host';
import { APP_TITLE } from '@/ui/page-title';
import { useHydrated } from '@/ui/use-hydrated';
import { followPlatformNetwork } from '@/data/online-state';
import { appQueryClient, forgetOldAnswerStore } from '@/data/query-client';
import { themeFor, type AppTheme } from '@/theme/app-theme';
import { lockPortrait } from './portrait-lock';
import { PreRenderSchemeContext } from './pre-render-scheme';
import { registerServiceWorker } from './register-service-worker';
import { useFirstScreenDrawn } from './use-first-screen-drawn';
import { WebPageHead } from './web-page-head';

const PAPER_SETTINGS = { icon: DecorativeIcon };

// reads saved attachments' texts in the background on a phone; loaded once the first screen is drawn
const AttachmentTextHost = lazy(() =>
  import('@/features/detail/attachment-text-host').then((module) => ({ default: module.AttachmentTextHost })),
);

/** Watches the saved documents while the app runs; mounted with the screens, so a tap can open one. */
function AppWatch() {
  useAppWatch();
  return null;
}

/**
 * What the first screen does not show starts once it is drawn: the watch, the reading of saved
 * attachments' texts, and the offline copy's worker.
 */
function AfterFirstScreen() {
  const drawn = useFirstScreenDrawn();
  // only an exported build has a worker to register
  useEffect(() => {
    if (drawn && !__DEV__) registerServiceWorker();
  }, [drawn]);
  if (!drawn) return null;
  return (
    <>
      <AppWatch />
      <Suspense fallback={null}>
        <AttachmentTextHost />
      </Suspense>
    </>
  );
}

// Building the first screen takes long on a slow phone; the home tab's answers travel meanwhile.
void startHomeRequests();
followPlatformNetwork();
void forgetOldAnswerStore().catch(() => {});

// The browser has no orientation lock to wait for, and a pre-rendered page must hold the screens.
const GATED = Platform.OS !== 'web';

/** The app root: on the phone the screens appear once the orientation request has completed. */
export function RootLayout() {
  const portrait = useQuery(
    {
      queryKey: ['portrait-lock'],
      queryFn: () => lockPortrait().then(() => true),
      enabled: GATED,
      staleTime: Infinity,
    },
    appQueryClient,
  );
  const ready = !GATED || portrait.isSuccess;
  // follows the system setting as it changes, on the web through prefers-color-scheme
  const scheme = useColorScheme();
  // the pre-render cannot know the scheme: the page hydrates in light, then takes the system's
  const preRendered = useContext(PreRenderSchemeContext);
  const theme = themeFor(useHydrated() ? scheme : preRendered);
  // the root view shows around screens while they move and under the keyboard
  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(theme.colors.background);
  }, [theme]);
  return (
    <>
      {Platform.OS === 'web' ? <WebPageHead title={APP_TITLE} /> : null}
      {ready ? <AppScreens theme={theme} /> : null}
    </>
  );
}

/**
 * The providers and the screens, drawn again only when the theme changes: on a light screen the page's
 * take-over after hydration does not change it, so the whole tree is not drawn a second time.
 */
const AppScreens = memo(function AppScreens({ theme }: { theme: AppTheme }) {
  return (
    // the router's root already provides the safe area's insets
    <QueryClientProvider client={appQueryClient}>
      <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
        <AfterFirstScreen />
        <Stack
          screenOptions={{
            headerShown: false,
            title: APP_TITLE,
            contentStyle: { backgroundColor: theme.colors.background },
          }}
        />
        <NoticeHost />
      </PaperProvider>
    </QueryClientProvider>
  );
});
