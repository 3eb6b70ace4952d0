import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { prefetchHome } from '@/features/home/home-prefetch';
import { appTheme } from '@/theme/app-theme';
import { DecorativeIcon } from '@/ui/decorative-icon';
import { lockPortrait } from './portrait-lock';

const APP_TITLE = 'KAVELO Ostrivan';
const PAPER_SETTINGS = { icon: DecorativeIcon };

// Building the first screen takes long on a slow phone; the home tab's answers travel meanwhile.
prefetchHome();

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
  if (!ready) return null;
  return (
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
  );
}
