import { Image, StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';
import { MaterialCommunityIcons } from '@/ui/material-community-icons';
import { useAppTheme } from '@/theme/use-app-theme';
import type { Document } from '@/catalogue/documents';
import { typeIconAsset } from './home-state';

interface Props {
  documents: readonly Document[];
  onOpen: (typeCode: string) => void;
}

/** "Jenis Dokumen": a two-column grid of square cards, one per type, in the server's order. */
export function DocumentSection({ documents, onOpen }: Props) {
  return (
    <View>
      <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
        Jenis Dokumen
      </Text>
      <View style={styles.grid}>
        {documents.map((document, i) => (
          <View key={`${document.typeCode}-${i}`} style={styles.cell}>
            <DocumentCard document={document} onOpen={onOpen} />
          </View>
        ))}
      </View>
    </View>
  );
}

function DocumentCard({ document, onOpen }: { document: Document; onOpen: (typeCode: string) => void }) {
  const { typeCode, typeDescription, countText } = document;
  const countLine = `${countText} dokumen`;
  const { colors } = useAppTheme();
  return (
    <Card mode="elevated" style={styles.card} contentStyle={styles.card}>
      <TouchableRipple
        borderless
        style={styles.touch}
        onPress={() => onOpen(typeCode)}
        accessibilityRole="button"
        accessibilityLabel={`${typeDescription}, ${countLine}`}
      >
        <View style={styles.cardBody}>
          <TypeIcon typeCode={typeCode} />
          <Text variant="titleSmall" style={styles.description}>
            {typeDescription}
          </Text>
          <Text variant="bodyMedium" style={[styles.count, { color: colors.muted }]}>
            {countLine}
          </Text>
        </View>
      </TouchableRipple>
    </Card>
  );
}

function TypeIcon({ typeCode }: { typeCode: string }) {
  const theme = useAppTheme();
  const asset = typeIconAsset(typeCode, theme.dark);
  if (asset === null)
    return <MaterialCommunityIcons name="file-document" size={ICON_SIZE} color={theme.colors.primary} />;
  return <Image source={asset} style={styles.icon} accessibilityIgnoresInvertColors />;
}

const ICON_SIZE = 40;
const GAP = 12;

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -GAP / 2 },
  cell: { width: '50%', aspectRatio: 1, padding: GAP / 2 },
  card: { flex: 1 },
  touch: { flex: 1, borderRadius: 12 },
  cardBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12, gap: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  description: { fontWeight: '700', textAlign: 'center' },
  count: { textAlign: 'center' },
});
