import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';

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

/** A table whose columns share the width in fixed proportions; each body row has a thin line below. */
export function ProportionalTable({ columns, header, rows }: Props) {
  const { colors } = useAppTheme();
  return (
    <View role="table">
      {header ? (
        <View role="row" style={styles.row}>
          {header.map((text, i) => (
            <View key={text} role="columnheader" style={[styles.cell, { flex: columns[i] }]}>
              <Text style={styles.bold}>{text}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {rows.map((row) => (
        <View key={row.key} role="row" style={[styles.row, styles.divided, { borderBottomColor: colors.divider }]}>
          {row.cells.map((cell, i) => (
            <View key={i} role="cell" style={[styles.cell, { flex: columns[i] }]}>
              {typeof cell === 'string' ? <Text>{cell}</Text> : cell}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function BoldCell({ text }: { text: string }) {
  return <Text style={styles.bold}>{text}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth },
  // flexBasis 0 so the proportions hold whatever the cells hold
  cell: { flexBasis: 0, paddingVertical: 8, paddingRight: 8, justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
});
