import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { AboutPage } from '@/features/about/about-page';
import { HomePageContent } from '@/features/home/home-page-content';
import { useAppTheme } from '@/theme/use-app-theme';
import { MainRegion } from '@/ui/main-region';
import { BottomNavBar, type NavIndex } from './bottom-nav-bar';
import { peraturanListRoute } from '@/navigation/routes';

/** The shell: title bar, the shown tab, and the bottom bar; "Pencarian" opens the list instead of a tab. */
export function MyHomePage() {
  const router = useRouter();
  const [selectedIndex, setSelectedIndex] = useState<0 | 2>(0);
  const { colors } = useAppTheme();

  const _onItemTapped = (index: NavIndex) => {
    if (index === 1) router.push(peraturanListRoute('', '0'));
    else setSelectedIndex(index);
  };

  return (
    <View style={styles.screen}>
      <Appbar.Header elevated={false} role="banner" style={{ backgroundColor: colors.bar }}>
        <Appbar.Content title="KAVELO Ostrivan" titleStyle={{ color: colors.onBar }} />
      </Appbar.Header>
      <MainRegion>{selectedIndex === 0 ? <HomePageContent /> : <AboutPage />}</MainRegion>
      <BottomNavBar selectedIndex={selectedIndex} onItemTapped={_onItemTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
