import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { PeraturanCard } from '@/ui/peraturan-card';
import type { Peraturan } from '@/catalogue/peraturan';

/** "Peraturan Terbaru": every tile the server sent, in its order, laid out in full. */
export function LatestRegulationSection({ peraturan }: { peraturan: readonly Peraturan[] }) {
  return (
    <LatestRegulationColumn>
      {peraturan.map((item, i) => (
        <PeraturanCard key={`${item.id}-${i}`} peraturan={item} />
      ))}
    </LatestRegulationColumn>
  );
}

/** The section around its tiles; the pre-rendered home takes its markup from here. */
export function LatestRegulationColumn({ children }: { children: ReactNode }) {
  return (
    <View>
      <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
        Peraturan Terbaru
      </Text>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 12 },
  column: { gap: 12 },
});
