import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';
import { breakLongWords } from './break-long-words';
import { withBreakOpportunities } from './break-opportunities';
import {
  COLUMN_GAP,
  TABLE_FONT_SIZE,
  tableArrangement,
  type CellText,
  type TableArrangement,
} from './table-arrangement';

export interface TableCell {
  text: string;
  bold?: boolean;
  /** Draws the text another way, e.g. as a link; `shown` is the text with its break opportunities. */
  render?: (shown: string) => ReactNode;
}

export interface TableRow {
  key: string;
  /** One per column; a plain text is drawn in plain type. */
  cells: readonly (string | TableCell)[];
}

interface Props {
  /** Relative column widths, e.g. [2, 3]. */
  columns: readonly number[];
  /** Bold header texts, drawn without a line under them; in a stack, each cell's name. */
  header?: readonly string[];
  rows: readonly TableRow[];
}

/** The line height of every text in a table cell; a link's touch target is sized from it. */
export const TABLE_LINE_HEIGHT = 20;

// Until the table has been measured: the window less the screen's and the card's margins.
const UNMEASURED_INSET = 64;

const asCell = (cell: string | TableCell): TableCell => (typeof cell === 'string' ? { text: cell } : cell);
const cellText = ({ text, bold = false }: TableCell): CellText => ({ text, bold });

/**
 * A table whose columns share the width in fixed proportions; each body row has a thin line below.
 * Where a word of a cell would not fit its column whole, every row is drawn as a stack of its cells
 * (under its column's name when there is a header) instead.
 */
export function ProportionalTable({ columns, header, rows }: Props) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== measured) setMeasured(width);
  };
  const cells = rows.map((row) => row.cells.map(asCell));
  const headerCells = header?.map((text): TableCell => ({ text, bold: true }));
  const arrangement = tableArrangement(
    columns,
    measured ?? window.width - UNMEASURED_INSET,
    [...(headerCells ? [headerCells] : []), ...cells].map((row) => row.map(cellText)),
  );
  return (
    <TableFrame onLayout={onLayout}>
      {arrangement === 'columns' && headerCells ? (
        <View role="row" style={styles.row}>
          {headerCells.map((cell, i) => (
            <View key={cell.text} role="columnheader" style={[styles.cell, columnWidths(columns)[i]]}>
              <CellContent cell={cell} />
            </View>
          ))}
        </View>
      ) : null}
      {rows.map((row, r) => (
        <TableBodyRow key={row.key} cells={cells[r]!} columns={columns} arrangement={arrangement} header={header} />
      ))}
    </TableFrame>
  );
}

/** The table's own element, around its rows; the pre-rendered detail takes its markup from here. */
export function TableFrame({
  onLayout,
  children,
}: {
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return (
    <View role="table" onLayout={onLayout}>
      {children}
    </View>
  );
}

interface BodyRowProps {
  cells: readonly (string | TableCell)[];
  columns: readonly number[];
  arrangement: TableArrangement;
  header?: readonly string[];
}

/** One body row, side by side in its columns or as a stack of its cells, with its thin line below. */
export function TableBodyRow({ cells, columns, arrangement, header }: BodyRowProps) {
  const { colors } = useAppTheme();
  const divided = [styles.divided, { borderBottomColor: colors.divider }];
  if (arrangement === 'stacked') {
    return (
      <View role="row" style={[styles.stackedRow, divided]}>
        {cells.map(asCell).map((cell, i) => (
          <View key={i} role="cell" style={styles.stackedCell}>
            {header?.[i] !== undefined ? (
              <Text style={[styles.columnName, { color: colors.onSurfaceVariant }]}>{header[i]}</Text>
            ) : null}
            <CellContent cell={cell} />
          </View>
        ))}
      </View>
    );
  }
  const widths = columnWidths(columns);
  return (
    <View role="row" style={[styles.row, divided]}>
      {cells.map(asCell).map((cell, i) => (
        <View key={i} role="cell" style={[styles.cell, widths[i]]}>
          <CellContent cell={cell} />
        </View>
      ))}
    </View>
  );
}

function CellContent({ cell }: { cell: TableCell }) {
  const shown = withBreakOpportunities(cell.text);
  if (cell.render) return <>{cell.render(shown)}</>;
  return <Text style={[styles.text, cell.bold === true && styles.bold]}>{shown}</Text>;
}

// Percentages of the row, padding included, so the proportions hold exactly whatever the cells hold;
// the gap between columns is the padding at the end of each cell but the last.
function columnWidths(columns: readonly number[]) {
  const total = columns.reduce((sum, part) => sum + part, 0);
  return columns.map((part, i) => ({
    width: `${(part / total) * 100}%` as const,
    paddingRight: i === columns.length - 1 ? 0 : COLUMN_GAP,
  }));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { paddingVertical: 8, justifyContent: 'center', ...breakLongWords },
  stackedRow: { paddingVertical: 8, gap: 4, ...breakLongWords },
  stackedCell: breakLongWords,
  text: { fontSize: TABLE_FONT_SIZE, lineHeight: TABLE_LINE_HEIGHT },
  bold: { fontWeight: 'bold' },
  columnName: { fontSize: 12, lineHeight: 16, fontWeight: 'bold' },
});
