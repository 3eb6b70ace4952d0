import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { PageText } from './document-find';
import { useDocumentFind, type DocumentFind } from './use-document-find.web';
import type { PageColumn } from './use-page-column.web';
import type { ReaderMode } from './use-reader-views.web';
import { useTextFind, type TextFind } from './use-text-find';

export interface ReaderFind {
  pageFind: DocumentFind;
  textFind: TextFind;
  /** The find of the view shown. */
  find: DocumentFind | TextFind;
  open: boolean;
  /** Opens the find bar, or closes it and clears its search. */
  toggle: () => void;
  /** A page painted the current hit: its box, brought into view once per move to a hit. */
  onCurrentHit: (hitPage: number, box: HTMLElement) => void;
}

/** "Cari di dokumen" over the pages and over the text view, each hit moved to brought into view. */
export function useReaderFind(
  doc: PDFDocumentProxy,
  texts: readonly PageText[],
  mode: ReaderMode,
  column: PageColumn,
): ReaderFind {
  const { near, goToPage, reveal } = column;
  const pageFind = useDocumentFind(doc);
  const textFind = useTextFind(texts);
  const find = mode === 'text' ? textFind : pageFind;
  const [open, setOpen] = useState(false);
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
      if (revealed.current === turn) return;
      if (reveal(hitPage, box, 'centred')) revealed.current = turn;
    },
    [turn, reveal],
  );
  const toggle = () => {
    if (open) find.clear();
    setOpen(!open);
  };
  return { pageFind, textFind, find, open, toggle, onCurrentHit };
}
