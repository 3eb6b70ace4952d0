import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { browserLength } from '@/ui/browser-length';
import { LazyImage } from '@/ui/lazy-image';
import { useAppTheme } from '@/theme/use-app-theme';
import { beritaPath } from '@/navigation/screen-targets';
import { isAllowedAddress } from '@/catalogue/allowed-address';
import type { Berita } from '@/catalogue/berita';

// Until the picture has loaded its own proportions are unknown; a wide frame is the usual case.
const ASSUMED_RATIO = 16 / 9;
// A tall picture on a wide card would fill the screen by itself; past this its top part is shown. A
// short browser window (a phone on its side) keeps it to under a third of its height.
const PICTURE_MAX_HEIGHT = 180;
const pictureCap = {
  maxHeight: Platform.OS === 'web' ? browserLength(`min(${PICTURE_MAX_HEIGHT}px, 30svh)`) : PICTURE_MAX_HEIGHT,
};

/** The upper half of the picture, as wide as the card, and no taller than the cap. */
function CardPicture({ uri }: { uri: string }) {
  const theme = useAppTheme();
  const [ratio, setRatio] = useState(ASSUMED_RATIO);
  return (
    <View
      testID="berita-card-picture"
      style={[styles.picture, pictureCap, { aspectRatio: ratio * 2, backgroundColor: theme.colors.surfaceVariant }]}
    >
      {isAllowedAddress(uri) ? (
        <LazyImage
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="top"
          accessible={false}
          accessibilityLabel=""
          onLoad={({ source }) => {
            if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
          }}
        />
      ) : null}
    </View>
  );
}

export function BeritaCard({ berita, style }: { berita: Berita; style?: StyleProp<ViewStyle> }) {
  const router = useRouter();
  const { colors } = useAppTheme();
  return (
    <Card
      mode="elevated"
      style={[styles.card, style]}
      onPress={() => router.push(beritaPath(berita.id) as Href)}
      accessibilityRole="button"
    >
      {berita.image !== '' ? <CardPicture uri={berita.image} /> : null}
      <View style={styles.text}>
        <Text variant="titleMedium" style={styles.judul}>
          {berita.judul}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.muted }}>
          {berita.tanggal}
        </Text>
        <Text variant="bodyMedium" numberOfLines={3} ellipsizeMode="tail">
          {berita.isi}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  // no clipping here: on iOS it would drop the shadow; the picture rounds its own corners
  card: { marginVertical: 8 },
  picture: {
    width: '100%',
    overflow: 'hidden',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  text: { padding: 16, gap: 4 },
  judul: { fontWeight: 'bold' },
});
