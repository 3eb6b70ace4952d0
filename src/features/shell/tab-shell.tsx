import { useRouter } from 'expo-router';
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import { HomePageContent } from '@/features/home/home-page-content';
import { BarTitle } from '@/ui/bar-title';
import { MainRegion } from '@/ui/main-region';
import { CentredProgress } from '@/ui/request-view';
import { useAppTheme } from '@/theme/use-app-theme';
import { peraturanListRoute, tersimpanRoute } from '@/navigation/routes';
import { ALL_TYPES } from '@/catalogue/documents';
import { BottomNavBar, type NavItem, type ShellTab } from './bottom-nav-bar';

// The about tab is rarely the first thing opened: its code waits until it is, off the home's start.
const AboutPage = lazy(() => import('@/features/about/about-page').then((m) => ({ default: m.AboutPage })));

/** The shell: title bar, the shown tab, and the bottom bar; "Pencarian" opens the list instead of a tab. */
export function TabShell() {
  const router = useRouter();
  const [tab, setTab] = useState<ShellTab>('home');
  const { colors } = useAppTheme();

  const onItemTapped = (item: NavItem) => {
    if (item === 'search') router.push(peraturanListRoute('', ALL_TYPES));
    else setTab(item);
  };

  return (
    <View style={styles.screen}>
      <Appbar.Header elevated={false} role="banner" style={{ backgroundColor: colors.bar }}>
        <Appbar.Content title={<BarTitle title="KAVELO Ostrivan" color={colors.onBar} />} />
        <IconButton
          icon="bookmark-multiple-outline"
          iconColor={colors.onBar}
          size={24}
          style={styles.action}
          accessibilityLabel="Dokumen Tersimpan"
          onPress={() => router.push(tersimpanRoute())}
        />
      </Appbar.Header>
      <MainRegion>
        {tab === 'home' ? (
          <HomePageContent />
        ) : (
          <Suspense fallback={<CentredProgress />}>
            <AboutPage />
          </Suspense>
        )}
      </MainRegion>
      <BottomNavBar selected={tab} onItemTapped={onItemTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // a finger-sized target; the glyph keeps its size
  action: { width: 48, height: 48, margin: 0, marginRight: 4 },
});
