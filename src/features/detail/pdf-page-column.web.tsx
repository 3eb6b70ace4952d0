import type { PDFDocumentProxy } from 'pdfjs-dist';
import { PdfPageView, type PageHits } from './pdf-page-view.web';
import { PAGE_GAP, type PageSize } from './reader-pages';
import type { PageColumn } from './use-page-column.web';
import type { HeadingMark } from './use-reader-views.web';

interface Props {
  doc: PDFDocumentProxy;
  sizes: readonly PageSize[];
  column: PageColumn;
  /** Under the text view: out of the focus order and of what screen readers read. */
  covered: boolean;
  hitsByPage: ReadonlyMap<number, PageHits[]> | null;
  onCurrentHit: (hitPage: number, box: HTMLElement) => void;
  mark: HeadingMark | null;
  onHeadingMarked: (turn: number, box: HTMLElement) => void;
  /** Called until the first page is drawn. */
  onDrawn: (() => void) | undefined;
}

const NO_HITS: PageHits[] = [];

/** The scrolled column of the document's pages, each drawn only near the view. */
export function PdfPageColumn({ doc, sizes, column, covered, hitsByPage, mark, ...pageProps }: Props) {
  const { scroller, view, pageWidth } = column;
  return (
    // pages are drawings with nothing to focus, so the scroll area itself takes focus for keyboard scrolling
    <div
      ref={scroller}
      tabIndex={covered ? -1 : 0}
      onScroll={column.measure}
      style={scrollerStyle}
      aria-hidden={covered ? true : undefined}
      inert={covered ? true : undefined}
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
                renderWidth={column.renderWidth}
                near={column.near.includes(i + 1)}
                hits={hitsByPage?.get(i + 1) ?? NO_HITS}
                onCurrentHit={pageProps.onCurrentHit}
                heading={mark !== null && mark.page === i + 1 ? mark : null}
                onHeadingMarked={pageProps.onHeadingMarked}
                onDrawn={pageProps.onDrawn}
              />
            ))
          : null}
      </div>
    </div>
  );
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
