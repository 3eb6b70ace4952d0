import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';
import type { Peraturan } from '@/catalogue/peraturan-terbaru';
import { InfoLine } from '@/ui/info-line';

interface Props {
  peraturan: readonly Peraturan[];
  onOpen: (detailUrl: string) => void;
}

/** "Peraturan Terbaru": every tile the server sent, in its order, laid out in full. */
export function LatestRegulationSection({ peraturan, onOpen }: Props) {
  return (
    <View>
      <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
        Peraturan Terbaru
      </Text>
      <View style={styles.column}>
        {peraturan.map((item, i) => (
          <RegulationTile key={`${item.detailUrl}-${i}`} peraturan={item} onOpen={onOpen} />
        ))}
      </View>
    </View>
  );
}

function RegulationTile({ peraturan, onOpen }: { peraturan: Peraturan; onOpen: (detailUrl: string) => void }) {
  const { title, regulationKind, statusText, yearText, detailUrl } = peraturan;
  return (
    <Card mode="elevated">
      <TouchableRipple
        borderless
        style={styles.touch}
        onPress={() => onOpen(detailUrl)}
        accessibilityRole="button"
        accessibilityLabel={[title, regulationKind, statusText, yearText].join(', ')}
      >
        <View style={styles.tileBody}>
          <Text variant="titleSmall" style={styles.title}>
            {title}
          </Text>
          <InfoLine icon="text-box-outline" text={regulationKind} />
          <InfoLine icon="information-outline" text={statusText} />
          <InfoLine icon="calendar-range" text={yearText} />
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 12 },
  column: { gap: 12 },
  touch: { borderRadius: 12 },
  tileBody: { paddingHorizontal: 16, paddingVertical: 14, gap: 6 },
  title: { fontWeight: '700', marginBottom: 2 },
});
