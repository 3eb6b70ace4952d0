import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';
import { breakLongWords } from './break-long-words';

export interface TableRow {
  key: string;
  /** One per column; a text is drawn in plain type, anything else as given. */
  cells: readonly ReactNode[];
}

interface Props {
  /** Relative column widths, e.g. [2, 3]. */
  columns: readonly number[];
  /** Bold header texts, drawn without a line under them. */
  header?: readonly string[];
  rows: readonly TableRow[];
}

/** The line height of every text in a table cell; a link's touch target is sized from it. */
export const TABLE_LINE_HEIGHT = 20;

/** A table whose columns share the width in fixed proportions; each body row has a thin line below. */
export function ProportionalTable({ columns, header, rows }: Props) {
  const { colors } = useAppTheme();
  const widths = columnWidths(columns);
  return (
    <View role="table">
      {header ? (
        <View role="row" style={styles.row}>
          {header.map((text, i) => (
            <View key={text} role="columnheader" style={[styles.cell, widths[i]]}>
              <Text style={[styles.text, styles.bold]}>{text}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {rows.map((row) => (
        <View key={row.key} role="row" style={[styles.row, styles.divided, { borderBottomColor: colors.divider }]}>
          {row.cells.map((cell, i) => (
            <View key={i} role="cell" style={[styles.cell, widths[i]]}>
              {typeof cell === 'string' ? <Text style={styles.text}>{cell}</Text> : cell}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function BoldCell({ text }: { text: string }) {
  return <Text style={[styles.text, styles.bold]}>{text}</Text>;
}

// Percentages of the row, padding included, so the proportions hold exactly whatever the cells hold;
// the gap between columns is the padding at the end of each cell but the last.
function columnWidths(columns: readonly number[]) {
  const total = columns.reduce((sum, part) => sum + part, 0);
  return columns.map((part, i) => ({
    width: `${(part / total) * 100}%` as const,
    paddingRight: i === columns.length - 1 ? 0 : 8,
  }));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { paddingVertical: 8, justifyContent: 'center', ...breakLongWords },
  text: { fontSize: 14, lineHeight: TABLE_LINE_HEIGHT },
  bold: { fontWeight: 'bold' },
});
