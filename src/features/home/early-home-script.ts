// The pre-rendered home page's head script (built by scripts/build-early-pages.ts): draws the two home
// lists from the page's templates before the app runs, and makes the search box a form until then.
import { APP_LIVE_CLASS, EARLY } from '@/ui/early-content';
import { drawEarly, drawRows, filled, parsed, pieceRead, startAppWhenParsed, type EarlyPiece } from '@/ui/early-page';
import { peraturanCardTexts } from '@/ui/peraturan-card-texts';
import type { AnswerRead } from '@/catalogue/answer-read';
import { documentsRead, type Document } from '@/catalogue/documents';
import { failureAdvice } from '@/catalogue/failure';
import type { Peraturan } from '@/catalogue/peraturan';
import { peraturanTerbaruRead } from '@/catalogue/peraturan-terbaru';
import {
  TYPE_ICON_CODES,
  cellWidth,
  documentCardTexts,
  documentCellLayout,
  gridWidthInSection,
} from './document-card-texts';
import { earlyPieces } from './early-home-pieces';
import { searchPath } from './search-route';

/** The width of an element's content, inside its padding. */
function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
}

// The grid's cells are laid out from its width, as the app lays them out. It is measured once the page is
// read, while its layout is the first paint's: measured after the cards are in, the whole page would be
// laid out once more before the answer could show.
const sectionWidthOf = (slot: HTMLElement | null) => (slot?.parentElement ? contentWidth(slot.parentElement) : 0);
let sectionWidth: number | null = null;
void parsed.then(() => {
  sectionWidth = sectionWidthOf(document.querySelector(`[${EARLY.slot}="${earlyPieces.documents}"]`));
});

function drawDocuments(slot: HTMLElement, documents: Document[]) {
  const layout = documentCellLayout(gridWidthInSection(sectionWidth ?? sectionWidthOf(slot)));
  drawRows(
    slot,
    earlyPieces.documents,
    documents.map((document) => {
      const template = earlyPieces.documentCell(TYPE_ICON_CODES.includes(document.typeCode), layout.compact);
      return { template, values: { ...documentCardTexts(document) } };
    }),
  );
  for (const cell of Array.from(slot.querySelectorAll<HTMLElement>(`[${EARLY.rows}] > *`))) {
    cell.style.width = cellWidth(layout.columns);
    cell.style.minHeight = `${layout.minHeight}px`;
  }
}

function drawPeraturan(slot: HTMLElement, peraturan: Peraturan[]) {
  drawRows(
    slot,
    earlyPieces.peraturan,
    peraturan.map((item) => {
      const texts = peraturanCardTexts(item);
      return { template: earlyPieces.tile(texts.href !== null), values: { ...texts } };
    }),
  );
}

/** A list's piece: drawn with its rows, its empty text, or its failure with "Coba lagi". */
function listPiece<T>(
  slot: string,
  read: AnswerRead<T[]>,
  draw: (slot: HTMLElement, list: T[]) => void,
  names: { failed: string; empty: string },
): EarlyPiece<T[]> {
  return {
    slot,
    ...pieceRead(read),
    draw: (place, list) => (list.length === 0 ? (place.innerHTML = filled(names.empty)) : draw(place, list)),
    drawFailure: (place, { text, kind }) =>
      (place.innerHTML = filled(names.failed, { error: text, advice: failureAdvice(kind) })),
  };
}

/** The search box as a form: the box's text names the list it opens; an empty box goes nowhere. */
function searchByForm() {
  const form = document.querySelector<HTMLFormElement>(`[${EARLY.search}]`);
  const box = form?.querySelector<HTMLInputElement>('input[type="text"]');
  if (!form || !box) return;
  // on the document, so the app's own handler, once it runs, has had the event first
  document.addEventListener('submit', (event) => {
    if (event.target !== form || event.defaultPrevented) return;
    event.preventDefault();
    const path = searchPath(box.value);
    if (path !== null) location.assign(path);
  });
  form.querySelector('[aria-label="Cari"]')?.addEventListener('click', () => {
    if (!document.documentElement.classList.contains(APP_LIVE_CLASS)) form.requestSubmit();
  });
}

try {
  // the page is served at other addresses too (the offline copy's fallback): the app asks for itself there
  if (location.pathname === '/') {
    drawEarly([
      listPiece(earlyPieces.documents, documentsRead(), drawDocuments, {
        failed: earlyPieces.documentsFailed,
        empty: earlyPieces.documentsEmpty,
      }),
      listPiece(earlyPieces.peraturan, peraturanTerbaruRead(), drawPeraturan, {
        failed: earlyPieces.peraturanFailed,
        empty: earlyPieces.peraturanEmpty,
      }),
    ]);
    void parsed.then(searchByForm);
  } else startAppWhenParsed();
} catch {
  startAppWhenParsed();
}
