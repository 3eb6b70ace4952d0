import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import type { PeraturanRow } from '@/catalogue/peraturan-search';
import { detailRoute } from '@/features/shell/routes';

function InfoLine({ icon, text }: { icon: string; text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      <Icon source={icon} size={16} color={theme.colors.onSurfaceVariant} />
      <Text variant="bodySmall" style={[styles.info, { color: theme.colors.onSurfaceVariant }]}>
        {text}
      </Text>
    </View>
  );
}

/** One regulation of the list; a tap opens its detail screen. */
export const PeraturanCard = memo(function PeraturanCard({ row }: { row: PeraturanRow }) {
  const router = useRouter();
  return (
    <Card mode="elevated" style={styles.card}>
      <TouchableRipple
        onPress={() => router.push(detailRoute(row.url))}
        accessibilityRole="button"
        accessibilityLabel={`${row.judul}, ${row.jenis_peraturan}, ${row.status}, ${row.tahun_terbit}`}
        style={styles.ripple}
        borderless
      >
        <View style={styles.content}>
          <Text variant="titleSmall" style={styles.title}>
            {row.judul}
          </Text>
          <InfoLine icon="file-document-outline" text={row.jenis_peraturan} />
          <InfoLine icon="information-outline" text={row.status} />
          <InfoLine icon="calendar" text={row.tahun_terbit} />
        </View>
      </TouchableRipple>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  ripple: { borderRadius: 12 },
  content: { paddingHorizontal: 16, paddingVertical: 12, gap: 4, minHeight: 48 },
  title: { fontWeight: 'bold', marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  info: { fontStyle: 'italic', flexShrink: 1 },
});
