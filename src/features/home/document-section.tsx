import { useState, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';
import { breakLongWords } from '@/ui/break-long-words';
import { browserLength, shortWindowStep } from '@/ui/browser-length';
import { linkPress } from '@/ui/link-press';
import { MaterialCommunityIcons } from '@/ui/material-community-icons';
import { useAppTheme } from '@/theme/use-app-theme';
import type { Document } from '@/catalogue/documents';
import {
  COMPACT_GRID_BELOW,
  DOCUMENT_GRID_GAP,
  cellWidth,
  documentCardTexts,
  documentCellLayout,
  type DocumentCardTexts,
  type DocumentCellLayout,
} from './document-card-texts';
import { typeIconAsset } from './home-state';

interface Props {
  documents: readonly Document[];
  onOpen: (typeCode: string) => void;
  /** The grid's width when it is known before the grid is laid out: the pre-rendered page measured it. */
  initialWidth?: () => number;
}

/**
 * "Jenis Dokumen": a grid of cards, one per type, in the server's order: two columns of square cards
 * on a phone (taller when their contents need it), four on a wider screen; a row's cards keep one height.
 */
export function DocumentSection({ documents, onOpen, initialWidth }: Props) {
  const [gridWidth, setGridWidth] = useState(() => initialWidth?.() ?? 0);
  const onGridLayout = (e: LayoutChangeEvent) => setGridWidth(e.nativeEvent.layout.width);
  const layout = documentCellLayout(gridWidth);
  return (
    <DocumentGrid onGridLayout={onGridLayout}>
      {documents.map((document, i) => (
        <DocumentCellView
          key={`${document.typeCode}-${i}`}
          cell={{
            typeCode: document.typeCode,
            texts: documentCardTexts(document),
            onOpen: () => onOpen(document.typeCode),
          }}
          layout={layout}
        />
      ))}
    </DocumentGrid>
  );
}

export interface DocumentCell {
  typeCode: string;
  texts: DocumentCardTexts;
  onOpen: () => void;
}

/** The section around its cells; the pre-rendered pages take its markup from here. */
export function DocumentGrid({
  onGridLayout,
  children,
}: {
  onGridLayout?: (e: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return (
    <View>
      <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
        Jenis Dokumen
      </Text>
      <View style={styles.grid} onLayout={onGridLayout}>
        {children}
      </View>
    </View>
  );
}

/** One type's cell of the grid, as laid out in it. */
export function DocumentCellView({ cell, layout }: { cell: DocumentCell; layout: DocumentCellLayout }) {
  return (
    <View style={[styles.cell, { width: cellWidth(layout.columns), minHeight: layout.minHeight }]}>
      <DocumentCard cell={cell} compact={layout.compact} />
    </View>
  );
}

interface CardProps {
  cell: DocumentCell;
  /** A narrow card (a narrow or zoomed screen) takes its texts a size smaller, so words stay whole. */
  compact: boolean;
}

function DocumentCard({ cell, compact }: CardProps) {
  const { typeCode, texts, onOpen } = cell;
  const { colors } = useAppTheme();
  return (
    <Card mode="elevated" style={styles.card} contentStyle={styles.card}>
      <TouchableRipple
        borderless
        style={styles.touch}
        {...linkPress(texts.href, onOpen)}
        accessibilityRole="link"
        accessibilityLabel={texts.label}
      >
        <View style={styles.cardBody}>
          <TypeIcon typeCode={typeCode} />
          <Text variant={compact ? 'labelMedium' : 'titleSmall'} style={styles.description}>
            {texts.description}
          </Text>
          {texts.countLine !== '' ? (
            <Text variant={compact ? 'bodySmall' : 'bodyMedium'} style={[styles.count, { color: colors.muted }]}>
              {texts.countLine}
            </Text>
          ) : null}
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
const GAP = DOCUMENT_GRID_GAP;
// on a short browser window a card packs closer, so a whole row fits between the bars
const shortWeb = (short: number, tall: number): number =>
  Platform.OS === 'web' ? (browserLength(shortWindowStep(short, tall)) as number) : tall;

/** The section width below which the grid's cells are compact: the grid runs half a gap past each side. */
export const COMPACT_SECTION_BELOW = COMPACT_GRID_BELOW - GAP;

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -GAP / 2 },
  cell: { padding: GAP / 2 },
  card: { flex: 1 },
  touch: { flex: 1, borderRadius: 12 },
  cardBody: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: shortWeb(4, 12),
    paddingHorizontal: 8,
    gap: shortWeb(4, 8),
    ...breakLongWords,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  description: { fontWeight: '700', textAlign: 'center' },
  count: { textAlign: 'center' },
});
