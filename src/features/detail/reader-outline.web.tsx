/*
 * Draws the document's outline as a panel whose long list keeps only the rows near the view in the
 * DOM. One index says which row holds the keyboard focus. A key press is turned into a new index,
 * the list scrolls there, and an effect focuses the row's button once it is drawn. Focus gained by
 * Tab or a click reports back to the same index, so the next key starts from that row.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';
import type { OutlineEntry } from './outline-entries';
import { outlineKeyTarget, rowsPerPage } from './reader-outline-keys';

interface Props {
  /**
   * `heading.id` becomes the row's key, so it must differ between entries.
   */
  entries: readonly OutlineEntry[];
  /** A line above the list: the reading's progress, or why there is no outline. */
  status: string | null;
  /** The entry of the place being read, shown first and marked. */
  currentIndex: number;
  onPick: (entry: OutlineEntry) => void;
  onClose: () => void;
}

/**
 * Used for the first size estimate, the entry's minimum height and the PageUp/PageDown step, which
 * therefore stay in agreement.
 */
const ROW_HEIGHT = 48;

/** "Daftar Isi": the chapters, parts and articles, in a list that draws only the rows in view. */
export function ReaderOutline({ entries, status, currentIndex, onPick, onClose }: Props) {
  const { colors, fonts } = useAppTheme();
  const scroller = useRef<HTMLDivElement>(null);
  // Starts on the entry being read, or on row 0 when `currentIndex` is negative. A later change of
  // `currentIndex` moves the mark but not this focus.
  const [focused, setFocused] = useState(Math.max(0, currentIndex));
  // the virtualizer hands back fresh values from a stable object, which the compiler cannot memoise
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    getItemKey: (i) => entries[i]?.heading.id ?? i,
  });
  // Set by a key press and cleared once the row has the focus, so that opening the panel or
  // scrolling it by hand doesn't pull the focus into the list. A ref, because changing it needs no
  // render.
  const focusWanted = useRef(false);

  // Index 0 needs no scroll, as the list opens at its top; a negative index has no row to show.
  useEffect(() => {
    if (currentIndex > 0) rows.scrollToIndex(currentIndex, { align: 'center' });
    // only where the list opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has no dependency list on purpose: a far row, as after End, may be drawn only some renders
  // after the key press, so each render looks for it again until it is found.
  useEffect(() => {
    if (!focusWanted.current) return;
    const row = scroller.current?.querySelector<HTMLButtonElement>(`[data-index="${focused}"] button`);
    if (row) {
      focusWanted.current = false;
      // The virtualizer has already scrolled to the row; a second scroll by the browser would
      // compete with it.
      row.focus({ preventScroll: true });
    }
  });

  const moveTo = (next: number) => {
    focusWanted.current = true;
    setFocused(next);
    rows.scrollToIndex(next, { align: 'auto' });
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Before the scroller is mounted the height counts as ten rows, 480 px, which gives a page of
    // 9.
    const pageRows = rowsPerPage(scroller.current?.clientHeight ?? ROW_HEIGHT * 10, ROW_HEIGHT);
    const to = outlineKeyTarget(event.key, focused, entries.length, pageRows);
    if (to === null) return;
    // Reached only for keys that move the focus, so the browser doesn't scroll the list as well;
    // Enter and Tab keep their usual effect.
    event.preventDefault();
    moveTo(to);
  };

  return (
    <View style={[styles.panel, { backgroundColor: colors.surface }]}>
      <View style={[styles.header, { borderBottomColor: colors.divider }]}>
        <Text role="heading" aria-level={2} style={[styles.title, { color: colors.onSurface }]}>
          Daftar Isi
        </Text>
        <IconButton
          icon="close"
          accessibilityLabel="Tutup daftar isi"
          onPress={onClose}
          iconColor={colors.onSurface}
          size={22}
          style={styles.button}
        />
      </View>
      {status !== null ? (
        <Text style={[styles.status, { color: colors.onSurfaceVariant }]} accessibilityLiveRegion="polite">
          {status}
        </Text>
      ) : null}
      <div ref={scroller} style={{ ...scrollerStyle, fontFamily: fonts.bodyLarge.fontFamily }} onKeyDown={onKeyDown}>
        <ul aria-label="Daftar Isi" style={{ ...listStyle, height: rows.getTotalSize() }}>
          {rows.getVirtualItems().map((row) => (
            <OutlineRow
              key={row.key}
              entry={entries[row.index]!}
              index={row.index}
              count={entries.length}
              start={row.start}
              measure={rows.measureElement}
              current={row.index === currentIndex}
              focusable={row.index === focused}
              onPick={onPick}
              onFocus={setFocused}
            />
          ))}
        </ul>
      </div>
    </View>
  );
}

interface RowProps {
  entry: OutlineEntry;
  index: number;
  count: number;
  /** Where the row sits in the list, in pixels. */
  start: number;
  /**
   * Called with the `li` when it mounts. The virtualizer reads `data-index` from it to know which
   * row it measures, so that attribute must stay on the same element.
   */
  measure: (element: HTMLElement | null) => void;
  /** The entry of the place being read. */
  current: boolean;
  /** The one row the Tab key reaches. */
  focusable: boolean;
  onPick: (entry: OutlineEntry) => void;
  onFocus: (index: number) => void;
}

/** One entry of the outline, indented by its depth; chapters and parts in bold. */
function OutlineRow({ entry, index, count, start, measure, current, focusable, onPick, onFocus }: RowProps) {
  const { colors } = useAppTheme();
  // The set size and position are spelled out because the DOM holds only some of the rows. Indent
  // grows 16 px a level and stops at depth 3: depth 1 gives 32 px, depth 5 gives 64 px.
  return (
    <li
      data-index={index}
      ref={measure}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ ...itemStyle, transform: `translateY(${start}px)` }}
    >
      <button
        type="button"
        tabIndex={focusable ? 0 : -1}
        aria-current={current ? 'location' : undefined}
        onClick={() => onPick(entry)}
        onFocus={() => onFocus(index)}
        style={{
          ...entryStyle,
          paddingLeft: 16 + 16 * Math.min(entry.depth, 3),
          color: colors.onSurface,
          backgroundColor: current ? colors.secondaryContainer : 'transparent',
          fontWeight: entry.heading.kind === 'pasal' ? 400 : 700,
        }}
      >
        <span>{entry.label}</span>
        {entry.title !== null ? (
          <span style={{ ...entryTitleStyle, color: colors.onSurfaceVariant }}>{entry.title}</span>
        ) : null}
      </button>
    </li>
  );
}

/**
 * `minHeight: 0` lets the scroller shrink below its content; otherwise it could grow with the list
 * and have nothing to scroll.
 */
const scrollerStyle: React.CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehavior: 'contain',
};

const listStyle: React.CSSProperties = { position: 'relative', margin: 0, padding: 0, listStyle: 'none' };

/**
 * Each row is placed from the list's top and moved down by its `start`, so rows left out of the
 * DOM leave no gap to fill.
 */
const itemStyle: React.CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };

/**
 * A minimum and not a fixed height: a long title wraps and makes the row taller, which measuring
 * then picks up.
 */
const entryStyle: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  width: '100%',
  minHeight: ROW_HEIGHT,
  boxSizing: 'border-box',
  paddingTop: 6,
  paddingBottom: 6,
  paddingRight: 16,
  border: 'none',
  textAlign: 'left',
  fontFamily: 'inherit',
  fontSize: 15,
  lineHeight: '20px',
  cursor: 'pointer',
  overflowWrap: 'break-word',
};

const entryTitleStyle: React.CSSProperties = { fontSize: 14, fontWeight: 400 };

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, zIndex: 2 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 18, fontWeight: '700' },
  status: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 14 },
  button: { margin: 0, width: 48, height: 48 },
});
