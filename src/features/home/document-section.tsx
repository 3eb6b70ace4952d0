import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';
import { breakLongWords } from '@/ui/break-long-words';
import { MaterialCommunityIcons } from '@/ui/material-community-icons';
import { useAppTheme } from '@/theme/use-app-theme';
import type { Document } from '@/catalogue/documents';
import { typeIconAsset } from './home-state';

interface Props {
  documents: readonly Document[];
  onOpen: (typeCode: string) => void;
}

/**
 * "Jenis Dokumen": a two-column grid of cards, one per type, in the server's order. A card is
 * square, or taller when its contents need it (large text, a narrow screen); the two cards of a
 * row keep one height.
 */
export function DocumentSection({ documents, onOpen }: Props) {
  const [cellWidth, setCellWidth] = useState(0);
  const onGridLayout = (e: LayoutChangeEvent) => setCellWidth(e.nativeEvent.layout.width / 2);
  return (
    <View>
      <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
        Jenis Dokumen
      </Text>
      <View style={styles.grid} onLayout={onGridLayout}>
        {documents.map((document, i) => (
          <View key={`${document.typeCode}-${i}`} style={[styles.cell, { minHeight: cellWidth }]}>
            <DocumentCard document={document} onOpen={onOpen} compact={cellWidth > 0 && cellWidth < COMPACT_BELOW} />
          </View>
        ))}
      </View>
    </View>
  );
}

interface CardProps {
  document: Document;
  onOpen: (typeCode: string) => void;
  /** A narrow card (a narrow or zoomed screen) takes its texts a size smaller, so words stay whole. */
  compact: boolean;
}

function DocumentCard({ document, onOpen, compact }: CardProps) {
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
          <Text variant={compact ? 'labelMedium' : 'titleSmall'} style={styles.description}>
            {breakAfterSlashes(typeDescription)}
          </Text>
          <Text variant={compact ? 'bodySmall' : 'bodyMedium'} style={[styles.count, { color: colors.muted }]}>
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

// The browser does not break a line after a slash: "ARTIKEL/MAJALAH" would otherwise only break
// mid-word on a narrow card. The button's name keeps the text as sent.
const breakAfterSlashes = (text: string) => text.replace(/\//g, '/\u200b');

const ICON_SIZE = 40;
// Below this cell width the longest type word ("PERUNDANG-") no longer fits a line in the card's type.
const COMPACT_BELOW = 150;
const GAP = 12;

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -GAP / 2 },
  cell: { width: '50%', padding: GAP / 2 },
  card: { flex: 1 },
  touch: { flex: 1, borderRadius: 12 },
  cardBody: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    gap: 8,
    ...breakLongWords,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  description: { fontWeight: '700', textAlign: 'center' },
  count: { textAlign: 'center' },
});
