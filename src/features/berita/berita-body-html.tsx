import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { breakLongWords } from '@/ui/break-long-words';
import { useAppTheme } from '@/theme/use-app-theme';
import { beritaBodyBlocks, type Block, type HtmlReader } from './berita-body-blocks';
import { BodyPictureView } from './berita-body-picture-view';
import type { Mark, Run } from './berita-body-runs';
import { CELL_CHAR_WIDTH, type CellPart, type TableCell } from './berita-body-table';

type TextBlock = Extract<Block, { kind: 'text' }>;
type PictureBlock = Extract<Block, { kind: 'picture' }>;
type TableBlock = Extract<Block, { kind: 'table' }>;

const INDENT = 16;
// deeper lists and quotes stay at this level: past it a narrow screen would have no room for the text
const MAX_INDENT_LEVELS = 4;
const MARKER_WIDTH = 24;
// A column is at least as wide as its longest word, at a bold character's width; a table whose columns
// need more than the screen scrolls sideways. A word longer than the cap breaks.
const MIN_COLUMN_WIDTH = 44;
const CELL_PADDING = 6;
const MAX_COLUMN_WIDTH = 240;
const HEADING_SIZES = [24, 22, 20, 18, 16, 16];

// A long body is drawn a batch per frame. Drawn in one go, its render ran long enough for React to start
// it over each time something else wanted the main thread, and the restarts grew with the body.
const FIRST_BATCH = 60;
const BATCH = 150;
// a row of a table is a few views: fewer of them make a frame's work
const FIRST_ROWS = 20;
const ROW_BATCH = 50;

// The blocks of the body drawn last: a render started over asks for the same ones again.
let lastBody: { html: string; blocks: Block[] } | null = null;
function blocksOf(html: string, reader: HtmlReader): Block[] {
  if (lastBody?.html !== html) lastBody = { html, blocks: beritaBodyBlocks(html, reader) };
  return lastBody.blocks;
}

/** How many of `count` pieces to draw: a first screenful at once, then one batch more each frame. */
function useDrawnCount(count: number, first: number, batch: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= count) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + batch));
    return () => cancelAnimationFrame(frame);
  }, [drawn, count, batch]);
  return Math.min(drawn, count);
}

const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });
const MARK_STYLES: Readonly<Record<Mark, TextStyle>> = {
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  code: { fontFamily: MONOSPACE },
  small: { fontSize: 13 },
  // a link is shown as one but does nothing on a tap, and is not announced as a link either
  link: { textDecorationLine: 'underline' },
};

const marksStyle = (marks: readonly Mark[], linkColour: string): TextStyle[] => {
  const style = marks.map((mark) => MARK_STYLES[mark]);
  if (marks.includes('link')) style.push({ color: linkColour });
  // both lines at once when a link is struck through, or underlined text is
  if (marks.includes('strike') && (marks.includes('underline') || marks.includes('link')))
    style.push({ textDecorationLine: 'underline line-through' });
  return style;
};

function Runs({ runs, linkColour }: { runs: readonly Run[]; linkColour: string }) {
  return runs.map((run, i) =>
    run.marks.length === 0 ? (
      run.text
    ) : (
      <Text key={`${i}-${run.marks.join()}`} style={marksStyle(run.marks, linkColour)}>
        {run.text}
      </Text>
    ),
  );
}

interface Colours {
  text: string;
  link: string;
  rule: string;
  headerCell: string;
  placeholder: string;
}

const sum = (values: readonly number[]) => values.reduce((total, n) => total + n, 0);
const indentOf = (block: Block) => Math.min(block.indent, MAX_INDENT_LEVELS) * INDENT;

const TextBlockView = memo(function TextBlockView({ block, colours }: { block: TextBlock; colours: Colours }) {
  const style = [
    styles.body,
    { color: colours.text },
    block.role === 'heading' && { fontSize: HEADING_SIZES[block.level - 1], fontWeight: 'bold' as const },
    block.role === 'pre' && styles.pre,
  ];
  const role = block.role === 'heading' ? 'header' : undefined;
  const place = { marginTop: block.gap, marginLeft: indentOf(block) };
  if (block.marker === null)
    return (
      <Text style={[style, place, breakLongWords]} accessibilityRole={role}>
        <Runs runs={block.runs} linkColour={colours.link} />
      </Text>
    );
  // an item is its row, its marker and its text: a long list costs no view more per item
  return (
    <View style={[styles.item, place, breakLongWords]}>
      <Text style={[styles.body, styles.marker, { color: colours.text }]}>{block.marker}</Text>
      <Text style={[style, styles.itemText, breakLongWords]} accessibilityRole={role}>
        <Runs runs={block.runs} linkColour={colours.link} />
      </Text>
    </View>
  );
});

const PictureBlockView = memo(function PictureBlockView({
  block,
  width,
  colours,
}: {
  block: PictureBlock;
  width: number;
  colours: Colours;
}) {
  const room = Math.max(0, width - indentOf(block));
  const place = { marginTop: block.gap, marginLeft: indentOf(block) };
  return (
    <BodyPictureView
      picture={block}
      place={place}
      size={{ width: Math.min(room, block.width ?? room) }}
      textStyle={[styles.body, { color: colours.text }]}
      placeholder={colours.placeholder}
    />
  );
});

/** A cell's texts and pictures, top to bottom; a picture is as wide as its cell allows, up to its own width. */
function CellParts({ parts, header, colours }: { parts: readonly CellPart[]; header: boolean; colours: Colours }) {
  const textStyle = [styles.cellText, { color: colours.text }, header && styles.headerText];
  return parts.map((part, i) => {
    const place = i > 0 && styles.cellPart;
    if (part.kind === 'text')
      return (
        <Text key={`text-${i}`} style={[textStyle, place]}>
          <Runs runs={part.runs} linkColour={colours.link} />
        </Text>
      );
    return (
      <BodyPictureView
        key={`picture-${i}-${part.src}`}
        picture={part}
        place={place}
        size={[styles.cellPicture, part.width !== null && { maxWidth: part.width }]}
        textStyle={textStyle}
        placeholder={colours.placeholder}
      />
    );
  });
}

interface ColumnLayout {
  minWidth: number;
  /** The style of a cell from column `from` across `count` columns. */
  span(from: number, count: number): ViewStyle;
}

function columnLayout(block: TableBlock): ColumnLayout {
  const minWidths = block.longestWord.map((chars) =>
    Math.min(MAX_COLUMN_WIDTH, Math.max(MIN_COLUMN_WIDTH, chars * CELL_CHAR_WIDTH + 2 * CELL_PADDING)),
  );
  return {
    // the table's own border takes a little of its width
    minWidth: sum(minWidths) + 2,
    // the same share of the width for a column in every row, so the cells of a column line up
    span: (from, count) => ({
      flexGrow: sum(block.longestText.slice(from, from + count)),
      flexBasis: 0,
      minWidth: sum(minWidths.slice(from, from + count)),
    }),
  };
}

const TableRowView = memo(function TableRowView({
  row,
  first,
  columns,
  layout,
  colours,
}: {
  row: readonly TableCell[];
  first: boolean;
  columns: number;
  layout: ColumnLayout;
  colours: Colours;
}) {
  const border = { borderColor: colours.rule };
  const starts: number[] = [];
  let column = 0;
  for (const cell of row) {
    starts.push(column);
    column += cell.span;
  }
  const cells = row.map((cell, c) => {
    const from = starts[c]!;
    return (
      <View
        key={`cell-${from}`}
        style={[
          styles.cell,
          c > 0 && styles.cellRule,
          border,
          layout.span(from, cell.span),
          cell.header && { backgroundColor: colours.headerCell },
        ]}
      >
        <CellParts parts={cell.parts} header={cell.header} colours={colours} />
      </View>
    );
  });
  return (
    <View style={[styles.row, !first && styles.rowRule, border]}>
      {cells}
      {/* a short row keeps its cells in their columns */}
      {column < columns ? <View style={[styles.cellRule, border, layout.span(column, columns - column)]} /> : null}
    </View>
  );
});

// Rows are held in chunks of one batch each: a batch drawn then adds a chunk and leaves the others as they
// were, for React and for the page's layout alike, so a long table costs the same per batch to its end.
const TableRowsChunk = memo(function TableRowsChunk({
  block,
  from,
  to,
  layout,
  colours,
}: {
  block: TableBlock;
  from: number;
  to: number;
  layout: ColumnLayout;
  colours: Colours;
}) {
  const rows: ReactNode[] = [];
  for (let r = from; r < to; r++)
    rows.push(
      <TableRowView
        key={`row-${r}`}
        row={block.rows[r]!}
        first={r === 0}
        columns={block.columns}
        layout={layout}
        colours={colours}
      />,
    );
  return <View>{rows}</View>;
});

const TableBlockView = memo(function TableBlockView({
  block,
  width,
  colours,
}: {
  block: TableBlock;
  width: number;
  colours: Colours;
}) {
  const room = Math.max(0, width - indentOf(block));
  const layout = useMemo(() => columnLayout(block), [block]);
  const tableWidth = Math.max(room, layout.minWidth);
  const drawnRows = useDrawnCount(block.rows.length, FIRST_ROWS, ROW_BATCH);
  const chunks: number[] = [];
  for (let from = 0; from < drawnRows; from += ROW_BATCH) chunks.push(from);
  const grid = (
    <View style={[styles.table, { borderColor: colours.rule, width: tableWidth }]}>
      {chunks.map((from) => (
        <TableRowsChunk
          key={`rows-${from}`}
          block={block}
          from={from}
          to={Math.min(from + ROW_BATCH, drawnRows)}
          layout={layout}
          colours={colours}
        />
      ))}
    </View>
  );
  const place = { marginTop: block.gap, marginLeft: indentOf(block) };
  if (tableWidth <= room) return <View style={place}>{grid}</View>;
  return (
    <ScrollView horizontal style={place} accessibilityLabel="Tabel">
      {grid}
    </ScrollView>
  );
});

const BlockView = memo(function BlockView({
  block,
  width,
  colours,
}: {
  block: Block;
  width: number;
  colours: Colours;
}) {
  switch (block.kind) {
    case 'text':
      return <TextBlockView block={block} colours={colours} />;
    case 'picture':
      return <PictureBlockView block={block} width={width} colours={colours} />;
    case 'table':
      return <TableBlockView block={block} width={width} colours={colours} />;
    case 'rule':
      return (
        <View
          style={[styles.rule, { marginTop: block.gap, marginLeft: indentOf(block), backgroundColor: colours.rule }]}
        />
      );
  }
});

/**
 * A news body from the server's HTML, drawn as native text and views: nothing in it ever runs, and its
 * cost grows with its length alone, however deep its markup nests.
 */
export function BeritaBodyHtml({
  html,
  horizontalInset,
  reader,
}: {
  html: string;
  horizontalInset: number;
  reader: HtmlReader;
}) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const theme = useAppTheme();
  const blocks = blocksOf(html, reader);
  const drawn = useDrawnCount(blocks.length, FIRST_BATCH, BATCH);
  const colours = useMemo<Colours>(
    () => ({
      text: theme.colors.onSurface,
      link: theme.colors.primary,
      rule: theme.colors.outlineVariant,
      headerCell: theme.colors.surfaceVariant,
      placeholder: theme.colors.surfaceVariant,
    }),
    [theme.colors],
  );
  const width = measured ?? Math.max(0, window.width - 2 * horizontalInset);
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} testID="berita-body">
      {blocks.slice(0, drawn).map((block, i) => (
        <BlockView key={`${block.kind}-${i}`} block={block} width={width} colours={colours} />
      ))}
    </View>
  );
}

// The browser keeps the blank at the end of each wrapped line and lets it hang past the right edge,
// where a link's underline under it crosses the margin.
const webText = (whiteSpace: 'pre-line' | 'pre-wrap'): TextStyle =>
  Platform.OS === 'web' ? ({ whiteSpace } as TextStyle) : {};

const styles = StyleSheet.create({
  // left-aligned: justified lines open wide gaps between the words of a narrow column
  body: { fontSize: 16, lineHeight: 24, textAlign: 'left', ...webText('pre-line') },
  pre: { fontFamily: MONOSPACE, fontSize: 14, lineHeight: 20, textAlign: 'left', ...webText('pre-wrap') },
  item: { flexDirection: 'row' },
  marker: { width: MARKER_WIDTH, textAlign: 'left' },
  itemText: { flex: 1 },
  table: { borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth },
  cell: { padding: CELL_PADDING },
  cellRule: { borderLeftWidth: StyleSheet.hairlineWidth },
  cellText: { fontSize: 14, lineHeight: 20, ...webText('pre-line') },
  cellPart: { marginTop: 4 },
  cellPicture: { width: '100%' },
  headerText: { fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth },
});
