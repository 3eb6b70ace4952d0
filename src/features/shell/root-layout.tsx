import { Stack } from 'expo-router';
import Head from 'expo-router/head';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { prefetchHome } from '@/features/home/home-prefetch';
import { appTheme } from '@/theme/app-theme';
import { DecorativeIcon } from '@/ui/decorative-icon';
import { lockPortrait } from './portrait-lock';
import { registerServiceWorker } from './register-service-worker';

const APP_TITLE = 'KAVELO Ostrivan';
const PAPER_SETTINGS = { icon: DecorativeIcon };

// Building the first screen takes long on a slow phone; the home tab's answers travel meanwhile.
prefetchHome();
// The web build's offline copy; only an exported build has a worker to register.
if (!__DEV__) registerServiceWorker();

/** The app root: the screens appear once the orientation request has completed. */
export function MyApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void lockPortrait().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      {/* the pre-rendered pages carry the title too, before the app has started */}
      {Platform.OS === 'web' ? (
        <Head>
          <title>{APP_TITLE}</title>
        </Head>
      ) : null}
      {ready ? (
        <SafeAreaProvider>
          <PaperProvider theme={appTheme} settings={PAPER_SETTINGS}>
            <Stack
              screenOptions={{
                headerShown: false,
                title: APP_TITLE,
                contentStyle: { backgroundColor: appTheme.colors.background },
              }}
            />
          </PaperProvider>
        </SafeAreaProvider>
      ) : null}
    </>
  );
}
