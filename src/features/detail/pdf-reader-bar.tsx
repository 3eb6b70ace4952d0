/*
 * Lays out the PDF reader's toolbar from values its parent holds, and keeps no state of its own. A
 * press goes out through a callback, and the parent answers with new props. The mode decides two
 * things: whether the letter size controls are added, and which entry of `VIEW_SWITCH` the switch
 * button uses, so in `pages` it offers `text` and calls `onSwitchMode('text')`.
 */
import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/theme/use-app-theme';
import { ReaderToolbar, ReaderToolButton } from './reader-toolbar';
import type { ReaderMode as Mode } from './use-reader-views.web';
import type { TextSize } from './use-text-size';

/** The bar's switch between the views: what it shows in each and where it leads. */
const VIEW_SWITCH: Record<Mode, { icon: string; label: string; to: Mode }> = {
  pages: { icon: 'text-long', label: 'Baca sebagai teks', to: 'text' },
  text: { icon: 'file-document-outline', label: 'Lihat halaman', to: 'pages' },
};

interface Props {
  mode: Mode;
  zoom: number;
  onZoom: (zoom: number) => void;
  /** The page being read, from 1. */
  page: number;
  pageCount: number;
  /**
   * `PdfReader` scrolls to this page in the pages view, but in the text view it shows the section
   * found at that page.
   */
  onJump: (page: number) => void;
  /** The text view's letter size, in place of the zoom there. */
  textSize: TextSize;
  outlineOpen: boolean;
  onToggleOutline: () => void;
  /**
   * Takes the view to go to, unlike the two toggles, which leave the parent to flip its own state.
   */
  onSwitchMode: (to: Mode) => void;
  findOpen: boolean;
  onToggleFind: () => void;
}

/** The PDF reader's bar: zoom or letter size, the page, "Daftar Isi", the switch of views and the find. */
export function PdfReaderBar(props: Props) {
  const { mode, textSize, outlineOpen, findOpen } = props;
  return (
    <ReaderToolbar
      zoom={props.zoom}
      onZoom={props.onZoom}
      page={props.page}
      pageCount={props.pageCount}
      onJump={props.onJump}
      leading={mode === 'text' ? <LetterSize textSize={textSize} /> : undefined}
    >
      <ReaderToolButton
        icon="format-list-bulleted"
        label="Daftar Isi"
        expanded={outlineOpen}
        onPress={props.onToggleOutline}
      />
      <ReaderToolButton
        icon={VIEW_SWITCH[mode].icon}
        label={VIEW_SWITCH[mode].label}
        onPress={() => props.onSwitchMode(VIEW_SWITCH[mode].to)}
      />
      <ReaderToolButton
        icon="file-search-outline"
        label="Cari di dokumen"
        expanded={findOpen}
        onPress={props.onToggleFind}
      />
    </ReaderToolbar>
  );
}

/**
 * Each button steps one size in its direction and is disabled once `canStep` refuses that same
 * direction, so both must be given the same sign.
 */
function LetterSize({ textSize }: { textSize: TextSize }) {
  const { colors } = useAppTheme();
  return (
    <>
      <ReaderToolButton
        icon="format-font-size-decrease"
        label="Perkecil huruf"
        onPress={() => textSize.step(-1)}
        disabled={!textSize.canStep(-1)}
      />
      <Text style={[styles.size, { color: colors.onSurface }]} accessibilityLabel={`Ukuran huruf ${textSize.percent}`}>
        {textSize.percent}
      </Text>
      <ReaderToolButton
        icon="format-font-size-increase"
        label="Perbesar huruf"
        onPress={() => textSize.step(1)}
        disabled={!textSize.canStep(1)}
      />
    </>
  );
}

/**
 * The minimum width keeps the buttons from shifting when the percentage gains or loses a digit.
 */
const styles = StyleSheet.create({
  size: { minWidth: 52, textAlign: 'center', fontSize: 14 },
});
