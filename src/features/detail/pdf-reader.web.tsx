import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';
import type { DocumentText } from '@/store/document-text-store';
import type { LegalHeading } from '@/lib/legal-structure';
import { pasalCitation } from '@/lib/pasal-citation';
import { FindBar } from './find-bar';
import { outlineEntries, pasalHeading } from './outline-entries';
import { PdfPageView, type PageHits } from './pdf-page-view.web';
import { outlineStatus, sectionAtPage, currentEntryIndex, SCANNED_TEXT } from './reader-law';
import { ReaderOutline } from './reader-outline.web';
import { clampPage, currentPage, PAGE_GAP, pageColumn, pagesNear, pageTop, type PageSize } from './reader-pages';
import { ReaderTextView } from './reader-text-view.web';
import { ReaderToolbar, ReaderToolButton } from './reader-toolbar';
import { clampZoom, scrollKeepingPoint } from './reader-zoom';
import type { ShareOutcome } from './share-document';
import { copyText } from './share-document.web';
import { installTextLayerCss } from './text-layer-css.web';
import { sectionPage, textPieces } from './text-view-pieces';
import { useDocumentFind } from './use-document-find.web';
import { useLegalText } from './use-legal-text';
import type { ReadingPlace } from './use-reading-place';
import { useTextFind, type PieceHit } from './use-text-find';
import { useTextSize } from './use-text-size';

export interface PdfReaderProps {
  doc: PDFDocumentProxy;
  sizes: readonly PageSize[];
  /** The page the document was left at, and where the page being read is kept. */
  place: ReadingPlace;
  /**
   * The attachment's text kept on the device: undefined while the device is asked, null for none; left
   * out, the text is read from the file.
   */
  keptText?: DocumentText | null;
  /** The whole text, once read from the file. */
  onTextRead?: (text: DocumentText) => void;
  /** The article to open at ("13" for "Pasal 13"). */
  pasal?: string;
  /** The document's title as its detail shows it, for citations; null while not known. */
  documentTitle?: string | null;
  /** Shares the reader at article `pasal`; absent where no address of ours opens this file again. */
  onShareArticle?: (pasal: string, label: string) => Promise<ShareOutcome>;
  /** The text view was opened (its citations want the title). */
  onTextViewShown?: () => void;
}

type Mode = 'pages' | 'text';

/** The bar's switch between the views: what it shows in each and where it leads. */
const VIEW_SWITCH: Record<Mode, { icon: string; label: string; to: Mode }> = {
  pages: { icon: 'text-long', label: 'Baca sebagai teks', to: 'text' },
  text: { icon: 'file-document-outline', label: 'Lihat halaman', to: 'pages' },
};

const NOTICES: Record<'cited' | 'citeFailed' | ShareOutcome, string | null> = {
  cited: 'Kutipan disalin ke papan klip',
  citeFailed: 'Kutipan tidak dapat disalin',
  copied: 'Tautan disalin ke papan klip',
  failed: 'Pasal tidak dapat dibagikan',
  shared: null,
  dismissed: null,
};

// pages are drawn afresh at a new zoom once the zoom has rested this long
const ZOOM_SETTLES_MS = 250;
const NO_HITS: PageHits[] = [];
const NO_PIECE_HITS: ReadonlyMap<number, PieceHit[]> = new Map();

/**
 * The pages of an open document with zoom, page indicator and jump, remembered place and find; and from
 * its text, read in the background, "Daftar Isi" and "Baca sebagai teks" with each article's citation.
 */
export function PdfReader(props: PdfReaderProps) {
  const { doc, sizes, place, onTextRead, pasal, documentTitle, onShareArticle, onTextViewShown } = props;
  const keptText = 'keptText' in props ? props.keptText : null;
  const { colors } = useAppTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView({ width: Math.floor(width), height: Math.floor(height) });
  };

  const zoom = useZoom(scroller);
  const renderZoom = useSettled(zoom.value, ZOOM_SETTLES_MS);
  const pageWidth = Math.floor(view.width * zoom.value);
  const renderWidth = Math.floor(view.width * renderZoom);
  const column = useMemo(() => pageColumn(sizes, pageWidth), [sizes, pageWidth]);

  const [page, setPage] = useState(1);
  const [near, setNear] = useState<readonly number[]>([1]);
  // a jump holds its page until the reader scrolls on: the column's end may stop short of its top
  const jumped = useRef<{ page: number; top: number } | null>(null);
  const measure = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const top = el.scrollTop;
    if (jumped.current !== null && Math.abs(jumped.current.top - top) > 2) jumped.current = null;
    const at = { top, height: el.clientHeight, contentHeight: el.scrollHeight };
    setPage(jumped.current?.page ?? currentPage(column.boxes, at));
    const nowNear = pagesNear(column.boxes, at);
    setNear((was) => (was.join() === nowNear.join() ? was : nowNear));
  }, [column]);
  useLayoutEffect(measure, [measure, view.height]);

  const goToPage = useCallback(
    (target: number) => {
      const el = scroller.current;
      if (!el) return;
      el.scrollTop = pageTop(column.boxes, target);
      jumped.current = { page: target, top: el.scrollTop };
      measure();
    },
    [column, measure],
  );

  // pages are kept only once the place the document was left at has been taken up
  const restored = useRef(false);
  useLayoutEffect(() => {
    if (restored.current || view.width === 0 || place.opening === undefined) return;
    restored.current = true;
    // a link to an article opens there, not where the document was left
    if (pasal !== undefined) return;
    const opening = clampPage(place.opening ?? 1, sizes.length);
    if (opening > 1) goToPage(opening);
  }, [view.width, place.opening, sizes.length, goToPage, pasal]);
  const keepPage = useEffectEvent((shown: number) => {
    if (restored.current) place.keep(shown);
  });
  useEffect(() => keepPage(page), [page]);

  // the text is read once the first page is on screen, so that page never waits for it
  const [firstDrawn, setFirstDrawn] = useState(false);
  const onDrawn = useCallback(() => setFirstDrawn(true), []);
  const legal = useLegalText({ doc, kept: keptText, start: firstDrawn, onTextRead });
  const entries = useMemo(() => (legal === null ? [] : outlineEntries(legal.structure)), [legal]);
  const sections = useMemo(() => legal?.structure.sections ?? [], [legal]);
  const pieces = useMemo(() => textPieces(sections), [sections]);

  const [mode, setMode] = useState<Mode>('pages');
  const [outlineOpen, setOutlineOpen] = useState(false);
  const textSize = useTextSize();
  // the heading marked on a page, and the section the text view is asked to show, each with its turn
  const turns = useRef(0);
  const [mark, setMark] = useState<{ page: number; label: string; id: string; turn: number } | null>(null);
  const [textTarget, setTextTarget] = useState<{ section: number; turn: number } | null>(null);
  const [textPlace, setTextPlace] = useState(0);
  const markRevealed = useRef(-1);

  const showSection = useCallback((section: number) => {
    setTextPlace(section);
    setTextTarget({ section, turn: ++turns.current });
  }, []);
  const goToHeading = useCallback(
    (heading: LegalHeading, inMode: Mode) => {
      if (inMode === 'text') {
        const section = sections.findIndex((s) => s.heading?.id === heading.id);
        if (section >= 0) showSection(section);
        return;
      }
      goToPage(heading.page);
      setMark({ page: heading.page, label: heading.label, id: heading.id, turn: ++turns.current });
    },
    [sections, goToPage, showSection],
  );
  const onHeadingMarked = useCallback(
    (turn: number, box: HTMLElement) => {
      const el = scroller.current;
      if (!el || markRevealed.current === turn) return;
      markRevealed.current = turn;
      const frame = el.getBoundingClientRect();
      const at = box.getBoundingClientRect();
      // the heading near the top, with a little of what comes before it
      el.scrollTop += at.top - frame.top - Math.min(48, el.clientHeight / 6);
      jumped.current = { page: mark?.page ?? page, top: el.scrollTop };
      measure();
    },
    [measure, mark, page],
  );

  // a link to an article opens there once the text has come as far as that article
  const pasalOpened = useRef(false);
  const openAtPasal = useEffectEvent(() => {
    if (pasalOpened.current || pasal === undefined || legal === null || view.width === 0) return;
    const heading = pasalHeading(legal.structure, pasal);
    if (heading === null) {
      if (legal.done) pasalOpened.current = true;
      return;
    }
    pasalOpened.current = true;
    goToHeading(heading, 'pages');
  });
  // once, when the article's page has been read: a jump and its mark, as a tap in the outline makes
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => openAtPasal(), [legal, view.width]);

  const switchMode = (next: Mode) => {
    if (next === mode) return;
    if (next === 'text') {
      onTextViewShown?.();
      showSection(sectionAtPage(sections, page, mark?.id ?? null));
    } else {
      const section = sections[textPlace];
      if (section?.heading != null) goToHeading(section.heading, 'pages');
      else if (section !== undefined) goToPage(sectionPage(section));
    }
    setMode(next);
  };

  const [notice, setNotice] = useState<string | null>(null);
  const cite = useCallback(
    (heading: LegalHeading) => {
      void copyText(pasalCitation(heading.label, documentTitle ?? '')).then((copied) =>
        setNotice(NOTICES[copied ? 'cited' : 'citeFailed']),
      );
    },
    [documentTitle],
  );
  const share = useCallback(
    (heading: LegalHeading) => {
      if (onShareArticle === undefined || heading.number === null) return;
      void onShareArticle(heading.number, heading.label).then((outcome) => setNotice(NOTICES[outcome]));
    },
    [onShareArticle],
  );

  const pageFind = useDocumentFind(doc);
  const textFind = useTextFind(pieces.texts);
  const find = mode === 'text' ? textFind : pageFind;
  const [findOpen, setFindOpen] = useState(false);
  // each hit moved to is brought into view once, when its page has painted it
  const revealed = useRef(-1);
  const { turn } = pageFind;
  const currentHit = pageFind.hits?.[pageFind.current];
  // a move to a hit is a new turn; scrolling on afterwards must not pull the view back
  const bringHitNear = useEffectEvent(() => {
    // the hit's page must be near the view for its text to be laid out and painted
    if (currentHit !== undefined && !near.includes(currentHit.page)) goToPage(currentHit.page);
  });
  useEffect(() => bringHitNear(), [turn]);
  const onCurrentHit = useCallback(
    (hitPage: number, box: HTMLElement) => {
      const el = scroller.current;
      if (!el || revealed.current === turn) return;
      revealed.current = turn;
      const frame = el.getBoundingClientRect();
      const mark = box.getBoundingClientRect();
      el.scrollTop += mark.top - frame.top - (el.clientHeight - mark.height) / 2;
      el.scrollLeft += mark.left - frame.left - (el.clientWidth - mark.width) / 2;
      jumped.current = { page: hitPage, top: el.scrollTop };
      measure();
    },
    [turn, measure],
  );

  useEffect(installTextLayerCss, []);
  const { listen, applyPendingScroll } = zoom;
  useEffect(() => listen(scroller.current), [listen]);
  useLayoutEffect(() => applyPendingScroll(scroller.current), [applyPendingScroll, pageWidth]);

  const shownPage = mode === 'text' && sections[textPlace] !== undefined ? sectionPage(sections[textPlace]) : page;
  const status = outlineStatus(legal, entries.length, keptText === undefined || !firstDrawn);
  const scanned = legal?.scanned === true;

  return (
    <View style={styles.reader}>
      <ReaderToolbar
        zoom={zoom.value}
        onZoom={(next) => zoom.set(next)}
        page={Math.min(shownPage, sizes.length)}
        pageCount={sizes.length}
        onJump={(target) => (mode === 'text' ? showSection(sectionAtPage(sections, target)) : goToPage(target))}
        leading={
          mode === 'text' ? (
            <>
              <ReaderToolButton
                icon="format-font-size-decrease"
                label="Perkecil huruf"
                onPress={() => textSize.step(-1)}
                disabled={!textSize.canStep(-1)}
              />
              <Text
                style={[styles.size, { color: colors.onSurface }]}
                accessibilityLabel={`Ukuran huruf ${textSize.percent}`}
              >
                {textSize.percent}
              </Text>
              <ReaderToolButton
                icon="format-font-size-increase"
                label="Perbesar huruf"
                onPress={() => textSize.step(1)}
                disabled={!textSize.canStep(1)}
              />
            </>
          ) : undefined
        }
      >
        <ReaderToolButton
          icon="format-list-bulleted"
          label="Daftar Isi"
          expanded={outlineOpen}
          onPress={() => setOutlineOpen(!outlineOpen)}
        />
        <ReaderToolButton
          icon={VIEW_SWITCH[mode].icon}
          label={VIEW_SWITCH[mode].label}
          onPress={() => switchMode(VIEW_SWITCH[mode].to)}
        />
        <ReaderToolButton
          icon="file-search-outline"
          label="Cari di dokumen"
          expanded={findOpen}
          onPress={() => {
            if (findOpen) find.clear();
            setFindOpen(!findOpen);
          }}
        />
      </ReaderToolbar>
      {findOpen ? (
        <FindBar key={mode} find={find} fromPage={mode === 'text' ? (pieces.firstOf[textPlace] ?? 0) + 1 : page} />
      ) : null}
      <View testID="pdf-pages" style={[styles.frame, { backgroundColor: colors.viewerBackdrop }]} onLayout={onLayout}>
        {/* pages are drawings with nothing to focus, so the scroll area itself takes focus for keyboard scrolling */}
        <div
          ref={scroller}
          tabIndex={mode === 'pages' ? 0 : -1}
          onScroll={measure}
          style={scrollerStyle}
          aria-hidden={mode === 'text' ? true : undefined}
          inert={mode === 'text' ? true : undefined}
        >
          <div style={{ ...columnStyle, width: Math.max(view.width, pageWidth) }}>
            {view.width > 0
              ? sizes.map((size, i) => (
                  <PdfPageView
                    key={i}
                    doc={doc}
                    pageNumber={i + 1}
                    pageCount={sizes.length}
                    size={size}
                    width={pageWidth}
                    height={column.boxes[i]!.height}
                    renderWidth={renderWidth}
                    near={near.includes(i + 1)}
                    hits={mode === 'pages' ? (pageFind.hitsByPage.get(i + 1) ?? NO_HITS) : NO_HITS}
                    onCurrentHit={onCurrentHit}
                    heading={mark !== null && mark.page === i + 1 ? mark : null}
                    onHeadingMarked={onHeadingMarked}
                    onDrawn={firstDrawn ? undefined : onDrawn}
                  />
                ))
              : null}
          </div>
        </div>
        {mode === 'text' ? (
          scanned || (legal?.done === true && sections.length === 0) ? (
            <View style={[styles.cover, styles.centred, { backgroundColor: colors.background }]}>
              <Text style={[styles.message, { color: colors.onSurface }]}>{SCANNED_TEXT}</Text>
            </View>
          ) : legal === null ? (
            <View style={[styles.cover, styles.centred, { backgroundColor: colors.background }]}>
              <Text style={[styles.message, { color: colors.onSurface }]}>{status}</Text>
            </View>
          ) : (
            <View style={[styles.cover, { backgroundColor: colors.background }]}>
              <ReaderTextView
                sections={sections}
                pieces={pieces}
                textSize={textSize.value}
                target={textTarget}
                onPlace={setTextPlace}
                hitsByPiece={findOpen ? textFind.hitsByPiece : NO_PIECE_HITS}
                currentPiece={findOpen ? textFind.currentPiece : -1}
                findTurn={textFind.turn}
                onCite={cite}
                onShare={onShareArticle !== undefined ? share : undefined}
              />
            </View>
          )
        ) : null}
        {outlineOpen ? (
          <ReaderOutline
            entries={entries}
            status={status}
            currentIndex={currentEntryIndex(
              entries,
              mode === 'text' ? (sections[textPlace]?.heading ?? null) : null,
              page,
            )}
            onPick={(entry) => {
              setOutlineOpen(false);
              goToHeading(entry.heading, mode);
            }}
            onClose={() => setOutlineOpen(false)}
          />
        ) : null}
      </View>
      {notice !== null ? (
        <Portal>
          <Snackbar visible onDismiss={() => setNotice(null)} duration={4000}>
            {notice}
          </Snackbar>
        </Portal>
      ) : null}
    </View>
  );
}

/** The value once it has stayed the same for `ms`. */
function useSettled<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

interface Zoom {
  /** To a zoom, keeping the point `anchor` (in view pixels; the view's middle when left out) in place. */
  set: (next: number, anchor?: { x: number; y: number }) => void;
  /** ctrl+wheel (and a touchpad's pinch) and a two-finger pinch on the pages zoom them, not the page. */
  listen: (el: HTMLDivElement | null) => (() => void) | undefined;
  applyPendingScroll: (el: HTMLDivElement | null) => void;
}

function useZoom(scroller: React.RefObject<HTMLDivElement | null>): Zoom & { value: number } {
  const [value, setValue] = useState(1);
  const control = useZoomControl(scroller, setValue);
  return useMemo(() => ({ ...control, value }), [control, value]);
}

function useZoomControl(scroller: React.RefObject<HTMLDivElement | null>, setValue: (zoom: number) => void): Zoom {
  const current = useRef(1);
  const pending = useRef<{ left: number; top: number } | null>(null);

  return useMemo<Zoom>(() => {
    const set = (next: number, anchor?: { x: number; y: number }) => {
      const el = scroller.current;
      const to = clampZoom(next);
      if (to === current.current) return;
      if (el) {
        const at = anchor ?? { x: el.clientWidth / 2, y: el.clientHeight / 2 };
        const ratio = to / current.current;
        // several steps of a pinch may come before the pages are laid out at the first
        const from = pending.current ?? { left: el.scrollLeft, top: el.scrollTop };
        pending.current = {
          left: scrollKeepingPoint(from.left, at.x, ratio),
          top: scrollKeepingPoint(from.top, at.y, ratio),
        };
      }
      current.current = to;
      setValue(to);
    };
    const pointIn = (el: HTMLElement, x: number, y: number) => {
      const frame = el.getBoundingClientRect();
      return { x: x - frame.left, y: y - frame.top };
    };
    const listen = (el: HTMLDivElement | null) => {
      if (!el) return undefined;
      const onWheel = (event: WheelEvent) => {
        if (!event.ctrlKey && !event.metaKey) return;
        event.preventDefault();
        set(current.current * Math.exp(-event.deltaY / 300), pointIn(el, event.clientX, event.clientY));
      };
      let pinch: { distance: number; zoom: number } | null = null;
      const spread = (touches: TouchList) => {
        const [a, b] = [touches[0]!, touches[1]!];
        return {
          distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
          middle: pointIn(el, (a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2),
        };
      };
      const onTouchStart = (event: TouchEvent) => {
        if (event.touches.length === 2) pinch = { distance: spread(event.touches).distance, zoom: current.current };
      };
      const onTouchMove = (event: TouchEvent) => {
        if (pinch === null || event.touches.length !== 2) return;
        event.preventDefault();
        const now = spread(event.touches);
        if (pinch.distance > 0) set((pinch.zoom * now.distance) / pinch.distance, now.middle);
      };
      const onTouchEnd = (event: TouchEvent) => {
        if (event.touches.length < 2) pinch = null;
      };
      el.addEventListener('wheel', onWheel, { passive: false });
      el.addEventListener('touchstart', onTouchStart, { passive: true });
      el.addEventListener('touchmove', onTouchMove, { passive: false });
      el.addEventListener('touchend', onTouchEnd);
      el.addEventListener('touchcancel', onTouchEnd);
      return () => {
        el.removeEventListener('wheel', onWheel);
        el.removeEventListener('touchstart', onTouchStart);
        el.removeEventListener('touchmove', onTouchMove);
        el.removeEventListener('touchend', onTouchEnd);
        el.removeEventListener('touchcancel', onTouchEnd);
      };
    };
    const applyPendingScroll = (el: HTMLDivElement | null) => {
      if (!el || pending.current === null) return;
      el.scrollLeft = pending.current.left;
      el.scrollTop = pending.current.top;
      pending.current = null;
    };
    return { set, listen, applyPendingScroll };
  }, [scroller, setValue]);
}

const scrollerStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  // one finger pans both ways; two fingers are ours to zoom the pages, not the browser's to zoom the app
  touchAction: 'pan-x pan-y',
  overscrollBehavior: 'contain',
};

const columnStyle: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: PAGE_GAP,
  paddingTop: PAGE_GAP,
  paddingBottom: PAGE_GAP,
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  reader: { flex: 1 },
  frame: { flex: 1, position: 'relative', overflow: 'hidden' },
  size: { minWidth: 52, textAlign: 'center', fontSize: 14 },
  cover: { ...StyleSheet.absoluteFill, zIndex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
});
