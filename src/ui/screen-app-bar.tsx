import { useRouter } from 'expo-router';
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';
import { BarTitle } from './bar-title';
import { MaterialCommunityIcons } from './material-community-icons';
import { PageTitle } from './page-title';

interface Props {
  title?: string;
  /** Shown instead of the title where the title would need two lines. */
  shortTitle?: string;
  /** The browser tab's title when it is not the bar's own, e.g. when a search field replaces it. */
  pageTitle?: string;
  /** Replaces the title, e.g. by a search field. */
  children?: ReactNode;
  /** A row under the bar that belongs to the screen's header, e.g. a search row. */
  below?: ReactNode;
}

// The glyph is hidden from assistive technology: the button itself carries the name.
const backIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="arrow-left" size={size} color={color} aria-hidden />
);

/** The app bar of a pushed screen, its header landmark; back pops, or goes home when the screen was opened by its address. */
export function ScreenAppBar({ title, shortTitle, pageTitle, children, below }: Props) {
  const router = useRouter();
  const { colors } = useAppTheme();
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  // a title that ends the bar keeps the screen's side margin; beside an action, the button's own inset is the gap
  const endsBar = Children.toArray(children).length === 0;
  return (
    <View role="banner" style={{ backgroundColor: colors.bar }}>
      <PageTitle title={pageTitle ?? title} />
      <Appbar.Header elevated={false} style={{ backgroundColor: colors.bar }}>
        <IconButton
          icon={backIcon}
          onPress={goBack}
          accessibilityLabel="Kembali"
          iconColor={colors.onBar}
          size={24}
          style={styles.back}
        />
        {title !== undefined ? (
          <Appbar.Content
            title={<BarTitle title={title} shortTitle={shortTitle} color={colors.onBar} />}
            style={endsBar ? styles.lastTitle : undefined}
          />
        ) : null}
        {children}
      </Appbar.Header>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  // a finger-sized target; the glyph keeps its size
  back: { width: 48, height: 48, margin: 0, marginLeft: 4 },
  // with the bar's own 4 px, the 16 px margin of the screen's text
  lastTitle: { marginRight: 12 },
});
