import { usePathname, useRouter } from 'expo-router';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import { HomePageContent } from '@/features/home/home-page-content';
import { BarTitle } from '@/ui/bar-title';
import { MainRegion } from '@/ui/main-region';
import { CentredProgress } from '@/ui/request-view';
import { useHydrated } from '@/ui/use-hydrated';
import { useAppTheme } from '@/theme/use-app-theme';
import { homeRoute, INFORMASI_PATHNAME, informasiRoute, peraturanListRoute, tersimpanRoute } from '@/navigation/routes';
import { ALL_TYPES } from '@/catalogue/documents';
import { BottomNavBar, type NavItem, type ShellTab } from './bottom-nav-bar';

// The about tab is rarely the first thing opened: its code waits until it is, off the home's start.
const AboutPage = lazy(() => import('@/features/about/about-page').then((m) => ({ default: m.AboutPage })));

/**
 * The shell: title bar, the shown tab, and the bottom bar; "Pencarian" opens the list instead of a tab.
 * Each tab has its own address, which a tap replaces rather than pushes, so back never walks the tabs.
 */
export function TabShell() {
  const router = useRouter();
  const tab: ShellTab = usePathname() === INFORMASI_PATHNAME ? 'info' : 'home';
  const { colors } = useAppTheme();
  // the lazy tab cannot arrive while its page is pre-rendered: that page and its hydration show the circle
  const hydrated = useHydrated();

  const onItemTapped = (item: NavItem) => {
    if (item === 'search') router.push(peraturanListRoute('', ALL_TYPES));
    else if (item !== tab) router.replace(item === 'info' ? informasiRoute() : homeRoute());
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
        ) : hydrated ? (
          <Suspense fallback={<CentredProgress />}>
            <AboutPage />
          </Suspense>
        ) : (
          <CentredProgress />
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
