import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { LegalHeading, LegalSection } from '@/lib/legal-structure';
import type { LegalText } from './legal-text';
import { pasalHeading } from './outline-entries';
import { sectionAtPage } from './reader-law';
import { sectionPage } from './text-view-pieces';
import type { PageColumn } from './use-page-column.web';

export type ReaderMode = 'pages' | 'text';

/** A heading marked on a page, with the turn that asked for it. */
export interface HeadingMark {
  page: number;
  label: string;
  id: string;
  turn: number;
}

export interface ReaderViews {
  mode: ReaderMode;
  /** To the other view, at the place being read in this one. */
  switchMode: (next: ReaderMode) => void;
  /** To a heading in the view `inMode`: its section in the text, or its page with the heading marked. */
  goToHeading: (heading: LegalHeading, inMode: ReaderMode) => void;
  /** To the section at index `section` in the text view. */
  showSection: (section: number) => void;
  mark: HeadingMark | null;
  onHeadingMarked: (turn: number, box: HTMLElement) => void;
  /** The section the text view is asked to show, with its turn. */
  textTarget: { section: number; turn: number } | null;
  /** The section the text view is at, which it reports as it scrolls. */
  textPlace: number;
  setTextPlace: (section: number) => void;
}

interface Options {
  column: PageColumn;
  legal: LegalText | null;
  sections: readonly LegalSection[];
  /** The article to open at ("13" for "Pasal 13"). */
  pasal: string | undefined;
  onTextViewShown: (() => void) | undefined;
}

/**
 * The reader's two views, the pages and the text, and the moves between them and to headings; a link to
 * an article opens at it once the text has come as far as that article.
 */
export function useReaderViews({ column, legal, sections, pasal, onTextViewShown }: Options): ReaderViews {
  const { goToPage, reveal, page, view } = column;
  const [mode, setMode] = useState<ReaderMode>('pages');
  // the heading marked on a page, and the section the text view is asked to show, each with its turn
  const turns = useRef(0);
  const [mark, setMark] = useState<HeadingMark | null>(null);
  const [textTarget, setTextTarget] = useState<{ section: number; turn: number } | null>(null);
  const [textPlace, setTextPlace] = useState(0);
  const markRevealed = useRef(-1);

  const showSection = useCallback((section: number) => {
    setTextPlace(section);
    setTextTarget({ section, turn: ++turns.current });
  }, []);
  const goToHeading = useCallback(
    (heading: LegalHeading, inMode: ReaderMode) => {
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
      if (markRevealed.current === turn) return;
      if (reveal(mark?.page ?? page, box, 'nearTop')) markRevealed.current = turn;
    },
    [reveal, mark, page],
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

  const switchMode = (next: ReaderMode) => {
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

  return {
    mode,
    switchMode,
    goToHeading,
    showSection,
    mark,
    onHeadingMarked,
    textTarget,
    textPlace,
    setTextPlace,
  };
}
