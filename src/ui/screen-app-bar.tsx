import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { palette } from '@/theme/palette';

interface Props {
  title?: string;
  /** Replaces the title, e.g. by a search field. */
  children?: ReactNode;
}

/** The app bar of a pushed screen; back pops, or goes home when the screen was opened by its address. */
export function ScreenAppBar({ title, children }: Props) {
  const router = useRouter();
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <Appbar.Header elevated={false} style={styles.bar}>
      <Appbar.BackAction onPress={goBack} accessibilityLabel="Kembali" color={palette.black} />
      {title !== undefined ? <Appbar.Content title={title} titleStyle={styles.title} /> : null}
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white },
  title: { color: palette.black },
});
