import { useMemo, useRef, useState } from 'react';
import { findHits, firstHitFrom, stepHit, type Hit, type PageText } from './document-find';
import type { FindControls } from './find-bar';

/** A hit inside one drawn piece of text. */
export interface PieceHit {
  start: number;
  end: number;
  current: boolean;
}

export interface TextFind extends FindControls {
  /** Counts the moves to a hit, so each is brought into view once. */
  turn: number;
  /** The piece the current hit is in; -1 for none. */
  currentPiece: number;
  hitsByPiece: ReadonlyMap<number, PieceHit[]>;
  clear: () => void;
}

/**
 * "Cari di dokumen" over the text view's pieces. `fromPiece` of a search is the piece being read, as
 * the page is in the page view; hits keep the page view's shape, a piece standing for a page.
 */
export function useTextFind(pieces: readonly PageText[]): TextFind {
  const [query, setQuery] = useState('');
  const [current, setCurrent] = useState(-1);
  const [turn, setTurn] = useState(0);
  const from = useRef(1);
  const hits = useMemo<Hit[] | null>(() => (query === '' ? null : findHits(pieces, query)), [pieces, query]);
  const count = hits?.length ?? 0;
  const at = current >= 0 && current < count ? current : count > 0 ? 0 : -1;

  const hitsByPiece = useMemo(() => {
    const byPiece = new Map<number, PieceHit[]>();
    hits?.forEach((hit, i) => {
      const list = byPiece.get(hit.page - 1) ?? [];
      list.push({ start: hit.start, end: hit.end, current: i === at });
      byPiece.set(hit.page - 1, list);
    });
    return byPiece;
  }, [hits, at]);

  return {
    hits,
    current: at,
    searching: false,
    turn,
    currentPiece: at >= 0 ? (hits?.[at]?.page ?? 0) - 1 : -1,
    hitsByPiece,
    search: (words, fromPiece) => {
      const trimmed = words.trim();
      from.current = fromPiece;
      setQuery(trimmed);
      setCurrent(trimmed === '' ? -1 : firstHitFrom(findHits(pieces, trimmed), fromPiece));
      setTurn((n) => n + 1);
    },
    step: (direction) => {
      setCurrent(stepHit(at, count, direction));
      setTurn((n) => n + 1);
    },
    clear: () => {
      setQuery('');
      setCurrent(-1);
    },
  };
}
