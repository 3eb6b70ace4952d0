import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { contentColumn } from '@/ui/content-column';
import { MaterialCommunityIcons } from '@/ui/material-community-icons';
import { ScreenAppBar } from '@/ui/screen-app-bar';

// Paper's button icon: the label names the action, the glyph is decoration.
const homeIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="home" size={size} color={color} aria-hidden />
);

/** Any address the app does not know, the developer pages included. */
export function NotFoundPage() {
  const router = useRouter();
  const theme = useTheme();
  // Beranda is the bottom of the stack: whatever led here is dropped rather than stacked under it.
  const goHome = () => {
    if (router.canDismiss()) router.dismissAll();
    router.replace('/');
  };
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScreenAppBar title="KAVELO Ostrivan" pageTitle="Halaman tidak ditemukan" />
      <ScrollView contentContainerStyle={[contentColumn, styles.content]}>
        <View style={[styles.badge, { backgroundColor: theme.colors.secondaryContainer }]}>
          <MaterialCommunityIcons
            name="file-question-outline"
            size={48}
            color={theme.colors.onSecondaryContainer}
            aria-hidden
          />
        </View>
        <Text
          variant="headlineSmall"
          accessibilityRole="header"
          style={[styles.text, { color: theme.colors.onSurface }]}
        >
          Halaman tidak ditemukan
        </Text>
        <Text variant="bodyLarge" style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
          Alamat yang Anda buka tidak ada di aplikasi ini. Mungkin alamatnya salah ketik atau halamannya sudah
          dipindahkan.
        </Text>
        <Button
          mode="contained"
          icon={homeIcon}
          onPress={goHome}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          Kembali ke Beranda
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  badge: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', maxWidth: 480 },
  button: { marginTop: 8 },
  // a finger-sized target
  buttonContent: { minHeight: 48 },
});
