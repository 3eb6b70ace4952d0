import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';
import type { DocumentText } from '@/store/document-text-store';
import { FindBar } from './find-bar';
import { PdfPageColumn } from './pdf-page-column.web';
import { PdfReaderBar } from './pdf-reader-bar';
import { currentEntryIndex, sectionAtPage } from './reader-law';
import { ReaderOutline } from './reader-outline.web';
import type { PageSize } from './reader-pages';
import { ReaderTextCover } from './reader-text-cover.web';
import type { ShareOutcome } from './share-document';
import { installTextLayerCss } from './text-layer-css.web';
import { sectionPage } from './text-view-pieces';
import { useArticleNotices } from './use-article-notices.web';
import { usePageColumn, useRememberedPage } from './use-page-column.web';
import { useZoomGestures } from './use-page-zoom.web';
import { useReaderFind } from './use-reader-find.web';
import { useReaderText } from './use-reader-text.web';
import { useReaderViews } from './use-reader-views.web';
import type { ReadingPlace } from './use-reading-place';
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

/**
 * The pages of an open document with zoom, page indicator and jump, remembered place and find; and from
 * its text, read in the background, "Daftar Isi" and "Baca sebagai teks" with each article's citation.
 */
export function PdfReader(props: PdfReaderProps) {
  const { doc, sizes, place, onTextRead, pasal, documentTitle, onShareArticle, onTextViewShown } = props;
  const keptText = 'keptText' in props ? props.keptText : null;
  const { colors } = useAppTheme();
  const column = usePageColumn(sizes);
  useRememberedPage(column, place, sizes.length, pasal !== undefined);
  const { legal, entries, sections, pieces, status, onFirstDrawn } = useReaderText(doc, keptText, onTextRead);

  const [outlineOpen, setOutlineOpen] = useState(false);
  const textSize = useTextSize();
  const views = useReaderViews({ column, legal, sections, pasal, onTextViewShown });
  const { mode, textPlace, showSection, goToHeading } = views;
  const notices = useArticleNotices(documentTitle, onShareArticle);
  const find = useReaderFind(doc, pieces.texts, mode, column);

  useEffect(installTextLayerCss, []);
  useZoomGestures(column.scroller, column.zoom, column.pageWidth);

  const { page, goToPage } = column;
  const shownPage = mode === 'text' && sections[textPlace] !== undefined ? sectionPage(sections[textPlace]) : page;

  return (
    <View style={styles.reader}>
      <PdfReaderBar
        mode={mode}
        zoom={column.zoom.value}
        onZoom={(next) => column.zoom.set(next)}
        page={Math.min(shownPage, sizes.length)}
        pageCount={sizes.length}
        onJump={(target) => (mode === 'text' ? showSection(sectionAtPage(sections, target)) : goToPage(target))}
        textSize={textSize}
        outlineOpen={outlineOpen}
        onToggleOutline={() => setOutlineOpen(!outlineOpen)}
        onSwitchMode={views.switchMode}
        findOpen={find.open}
        onToggleFind={find.toggle}
      />
      {find.open ? (
        <FindBar key={mode} find={find.find} fromPage={mode === 'text' ? (pieces.firstOf[textPlace] ?? 0) + 1 : page} />
      ) : null}
      <View
        testID="pdf-pages"
        style={[styles.frame, { backgroundColor: colors.viewerBackdrop }]}
        onLayout={column.onLayout}
      >
        <PdfPageColumn
          doc={doc}
          sizes={sizes}
          column={column}
          covered={mode === 'text'}
          hitsByPage={mode === 'pages' ? find.pageFind.hitsByPage : null}
          onCurrentHit={find.onCurrentHit}
          mark={views.mark}
          onHeadingMarked={views.onHeadingMarked}
          onDrawn={onFirstDrawn}
        />
        {mode === 'text' ? (
          <ReaderTextCover
            legal={legal}
            status={status}
            sections={sections}
            pieces={pieces}
            textSize={textSize.value}
            target={views.textTarget}
            onPlace={views.setTextPlace}
            find={find}
            notices={notices}
          />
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
      {notices.notice !== null ? (
        <Portal>
          <Snackbar visible onDismiss={notices.dismiss} duration={4000}>
            {notices.notice}
          </Snackbar>
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  reader: { flex: 1 },
  frame: { flex: 1, position: 'relative', overflow: 'hidden' },
});
