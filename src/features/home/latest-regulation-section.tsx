import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { PeraturanCard } from '@/ui/peraturan-card';
import type { Peraturan } from '@/catalogue/peraturan';

/** "Peraturan Terbaru": every tile the server sent, in its order, laid out in full. */
export function LatestRegulationSection({ peraturan }: { peraturan: readonly Peraturan[] }) {
  return (
    <View>
      <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
        Peraturan Terbaru
      </Text>
      <View style={styles.column}>
        {peraturan.map((item, i) => (
          <PeraturanCard key={`${item.id}-${i}`} peraturan={item} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 12 },
  column: { gap: 12 },
});
