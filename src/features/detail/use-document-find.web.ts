import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useMemo, useRef, useState } from 'react';
import {
  findHits,
  firstHitFrom,
  hitParts,
  pageText,
  stepHit,
  type Hit,
  type PageText,
  type TextRun,
} from './document-find';
import type { PageHits } from './pdf-page-view.web';

interface DocumentText {
  runs: TextRun[][];
  pages: PageText[];
}

export interface DocumentFind {
  /** null before the first search; the hits of the last search otherwise. */
  hits: Hit[] | null;
  current: number;
  /** Counts the moves to a hit: each search's answer and each step. */
  turn: number;
  searching: boolean;
  /** The hits on each page (from 1), for painting. */
  hitsByPage: ReadonlyMap<number, PageHits[]>;
  search: (query: string, fromPage: number) => void;
  step: (direction: 1 | -1) => void;
  clear: () => void;
}

/** Text runs of every page, read once per document when first searched. */
async function readDocumentText(doc: PDFDocumentProxy): Promise<DocumentText> {
  const runs: TextRun[][] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    // the same runs, in the same order, as the text layer makes elements of
    runs.push(content.items.flatMap((item) => ('str' in item ? [{ str: item.str, hasEOL: item.hasEOL }] : [])));
  }
  return { runs, pages: runs.map(pageText) };
}

/** "Cari di dokumen": the words' hits over the whole document, and which one is shown. */
export function useDocumentFind(doc: PDFDocumentProxy): DocumentFind {
  const text = useRef<Promise<DocumentText> | null>(null);
  const [found, setFound] = useState<{ hits: Hit[]; text: DocumentText } | null>(null);
  const [current, setCurrent] = useState(-1);
  const [turn, setTurn] = useState(0);
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);

  const search = (query: string, fromPage: number) => {
    const asked = ++latest.current;
    if (query.trim() === '') {
      setFound(null);
      setCurrent(-1);
      setSearching(false);
      return;
    }
    setSearching(true);
    text.current ??= readDocumentText(doc);
    const reading = text.current;
    reading
      .then((read) => {
        if (asked !== latest.current) return;
        const hits = findHits(read.pages, query);
        setFound({ hits, text: read });
        setCurrent(firstHitFrom(hits, fromPage));
        setTurn((n) => n + 1);
        setSearching(false);
      })
      .catch(() => {
        // a document whose text cannot be read is searched again next time
        if (text.current === reading) text.current = null;
        if (asked !== latest.current) return;
        setFound({ hits: [], text: { runs: [], pages: [] } });
        setCurrent(-1);
        setSearching(false);
      });
  };

  const hitsByPage = useMemo(() => {
    const byPage = new Map<number, PageHits[]>();
    found?.hits.forEach((hit, i) => {
      const page = found.text.pages[hit.page - 1];
      const runs = found.text.runs[hit.page - 1];
      if (page === undefined || runs === undefined) return;
      const list = byPage.get(hit.page) ?? [];
      list.push({ parts: hitParts(page, runs, hit), current: i === current });
      byPage.set(hit.page, list);
    });
    return byPage;
  }, [found, current]);

  return {
    hits: found?.hits ?? null,
    current,
    turn,
    searching,
    hitsByPage,
    search,
    step: (direction) => {
      setCurrent((i) => stepHit(i, found?.hits.length ?? 0, direction));
      setTurn((n) => n + 1);
    },
    clear: () => search('', 1),
  };
}
