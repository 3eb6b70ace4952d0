import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';
import type { PeraturanRow } from '@/catalogue/peraturan-search';
import { detailTarget, openTarget } from '@/features/shell/screen-targets';
import { InfoLine } from '@/ui/info-line';

/** One regulation of the list; a tap opens its detail screen. */
export const PeraturanCard = memo(function PeraturanCard({ row }: { row: PeraturanRow }) {
  const router = useRouter();
  return (
    <Card mode="elevated" style={styles.card}>
      <TouchableRipple
        onPress={() => openTarget(router.push, detailTarget(row.url, null))}
        accessibilityRole="button"
        accessibilityLabel={`${row.judul}, ${row.jenis_peraturan}, ${row.status}, ${row.tahun_terbit}`}
        style={styles.ripple}
        borderless
      >
        <View style={styles.content}>
          <Text variant="titleSmall" style={styles.title}>
            {row.judul}
          </Text>
          <InfoLine variant="bodySmall" icon="file-document-outline" text={row.jenis_peraturan} />
          <InfoLine variant="bodySmall" icon="information-outline" text={row.status} />
          <InfoLine variant="bodySmall" icon="calendar" text={row.tahun_terbit} />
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
});
