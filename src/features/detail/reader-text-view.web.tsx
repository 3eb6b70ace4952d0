import { useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, memo, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAppTheme } from '@/theme/use-app-theme';
import type { LegalHeading, LegalListItem, LegalSection } from '@/lib/legal-structure';
import { groupBlocks, type TextPieces } from './text-view-pieces';
import type { PieceHit } from './use-text-find';

interface Props {
  sections: readonly LegalSection[];
  pieces: TextPieces;
  /** Letter size of the running text, in CSS pixels. */
  textSize: number;
  /** A section to bring to the top of the view; a new `turn` asks again. */
  target: { section: number; turn: number } | null;
  /** The section at the top of the view, as the reader scrolls. */
  onPlace: (section: number) => void;
  hitsByPiece: ReadonlyMap<number, PieceHit[]>;
  currentPiece: number;
  findTurn: number;
  onCite: (heading: LegalHeading) => void;
  /** Absent where no address of ours opens the file again. */
  onShare?: (heading: LegalHeading) => void;
}

const NO_HITS: PieceHit[] = [];

/** "Baca sebagai teks": the attachment's text reflowed to the window, a section drawn only near the view. */
export function ReaderTextView(props: Props) {
  const { sections, pieces, textSize, target, onPlace, hitsByPiece, currentPiece, findTurn } = props;
  const { colors, fonts } = useAppTheme();
  const scroller = useRef<HTMLDivElement>(null);
  // the virtualizer hands back fresh values from a stable object, which the compiler cannot memoise
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: sections.length,
    getScrollElement: () => scroller.current,
    // a guess until a section is drawn and measured: a heading and a few lines at this size
    estimateSize: () => textSize * 9,
    overscan: 2,
    getItemKey: (i) => sections[i]?.heading?.id ?? `start-${i}`,
  });

  useLayoutEffect(() => {
    if (target !== null) rows.scrollToIndex(target.section, { align: 'start' });
    // a new turn asks again; the list itself does not
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  // the current hit: its section is drawn first, then the mark itself is brought to the middle
  const currentSection = currentPiece >= 0 ? (pieces.sectionOf[currentPiece] ?? -1) : -1;
  const revealed = useRef(-1);
  useEffect(() => {
    if (currentSection < 0) return;
    revealed.current = -1;
    rows.scrollToIndex(currentSection, { align: 'start' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [findTurn]);
  useEffect(() => {
    if (revealed.current === findTurn || currentSection < 0) return;
    const mark = scroller.current?.querySelector<HTMLElement>('mark[data-current="true"]');
    if (!mark) return;
    revealed.current = findTurn;
    mark.scrollIntoView({ block: 'center' });
  });

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // from the measured offsets, not the rows drawn, which lag behind a jump
    const first = rows.getVirtualItemForOffset(el.scrollTop + 8);
    if (first !== undefined) onPlace(first.index);
  };

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      tabIndex={0}
      aria-label="Teks dokumen"
      style={{
        ...scrollerStyle,
        backgroundColor: colors.background,
        color: colors.onSurface,
        fontFamily: fonts.bodyLarge.fontFamily,
      }}
    >
      <div style={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={rows.measureElement}
            style={{ ...rowStyle, transform: `translateY(${row.start}px)` }}
          >
            <SectionText
              section={sections[row.index]!}
              first={pieces.firstOf[row.index] ?? 0}
              textSize={textSize}
              hitsByPiece={hitsByPiece}
              onCite={props.onCite}
              onShare={props.onShare}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

interface SectionProps {
  section: LegalSection;
  /** The index of the section's first piece. */
  first: number;
  textSize: number;
  hitsByPiece: ReadonlyMap<number, PieceHit[]>;
  onCite: (heading: LegalHeading) => void;
  onShare?: (heading: LegalHeading) => void;
}

/** One heading and its text; pieces are numbered in the order `sectionPieces` gives them. */
const SectionText = memo(function SectionText({
  section,
  first,
  textSize,
  hitsByPiece,
  onCite,
  onShare,
}: SectionProps) {
  let piece = first;
  const text = (content: string) => {
    const at = piece++;
    return <Marked text={content} hits={hitsByPiece.get(at) ?? NO_HITS} />;
  };
  const items = (list: readonly LegalListItem[]): ReactNode =>
    list.length === 0 ? null : (
      <ol style={listStyle}>
        {list.map((item, i) => (
          <li key={i} style={itemStyle}>
            <span style={markerStyle}>{text(item.marker)}</span>
            <span style={itemTextStyle}>
              {text(item.text)}
              {items(item.items)}
            </span>
          </li>
        ))}
      </ol>
    );
  const heading = section.heading;
  const level = heading === null ? 2 : Math.min(6, heading.depth + 2);
  const Heading = `h${level}` as 'h2';
  const isPasal = heading?.kind === 'pasal' && !heading.quoted;
  return (
    <section style={{ fontSize: textSize, lineHeight: 1.55 }}>
      {heading !== null ? (
        <Heading
          id={heading.id}
          style={{ ...headingStyle, fontSize: textSize * (heading.kind === 'bab' ? 1.2 : 1.05) }}
        >
          {text(heading.label)}
          {heading.title !== null ? (
            <>
              <br />
              {text(heading.title)}
            </>
          ) : null}
        </Heading>
      ) : null}
      {isPasal ? <ArticleActions heading={heading} onCite={onCite} onShare={onShare} /> : null}
      {groupBlocks(section.blocks).map((block, i) => (
        <Fragment key={i}>
          {block.kind === 'paragraph' ? <p style={paragraphStyle}>{text(block.text)}</p> : null}
          {block.kind === 'list' ? items(block.items) : null}
          {block.kind === 'ayat-list' ? (
            <ol style={listStyle}>
              {block.ayat.map((ayat, j) =>
                ayat.kind === 'ayat' ? (
                  <li key={j} style={itemStyle}>
                    <span style={markerStyle}>{text(`(${ayat.number})`)}</span>
                    <span style={itemTextStyle}>
                      {text(ayat.text)}
                      {items(ayat.items)}
                    </span>
                  </li>
                ) : null,
              )}
            </ol>
          ) : null}
        </Fragment>
      ))}
    </section>
  );
});

/** An article's "Salin kutipan" and, where it can be shared, "Bagikan". */
function ArticleActions({
  heading,
  onCite,
  onShare,
}: Pick<SectionProps, 'onCite' | 'onShare'> & { heading: LegalHeading }) {
  const { colors } = useAppTheme();
  return (
    // plain buttons: a screenful of articles draws a pair each, and the text view must show at once
    <div style={actionsStyle}>
      <button
        type="button"
        aria-label={`Salin kutipan ${heading.label}`}
        onClick={() => onCite(heading)}
        style={{ ...actionStyle, color: colors.primary }}
      >
        Salin kutipan
      </button>
      {onShare !== undefined ? (
        <button
          type="button"
          aria-label={`Bagikan ${heading.label}`}
          onClick={() => onShare(heading)}
          style={{ ...actionStyle, color: colors.primary }}
        >
          Bagikan
        </button>
      ) : null}
    </div>
  );
}

/** A text with its search hits marked. */
function Marked({ text, hits }: { text: string; hits: readonly PieceHit[] }) {
  if (hits.length === 0) return <>{text}</>;
  const parts: ReactNode[] = [];
  let at = 0;
  for (const hit of hits) {
    if (hit.start > at) parts.push(text.slice(at, hit.start));
    parts.push(
      <mark
        key={hit.start}
        data-current={hit.current ? 'true' : undefined}
        style={hit.current ? currentMarkStyle : markStyle}
      >
        {text.slice(hit.start, hit.end)}
      </mark>,
    );
    at = hit.end;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <>{parts}</>;
}

const scrollerStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehavior: 'contain',
};

const rowStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  marginLeft: 'auto',
  marginRight: 'auto',
  boxSizing: 'border-box',
  paddingLeft: 16,
  paddingRight: 16,
  maxWidth: 720,
  // whole words: a line breaks between words, and only a word longer than the line is ever split
  overflowWrap: 'break-word',
  wordBreak: 'normal',
  hyphens: 'manual',
};

const headingStyle: React.CSSProperties = { margin: 0, paddingTop: 20, fontWeight: 700, lineHeight: 1.35 };
const actionsStyle: React.CSSProperties = { display: 'flex', flexWrap: 'wrap', columnGap: 8, marginLeft: -12 };
const actionStyle: React.CSSProperties = {
  minHeight: 48,
  padding: '0 12px',
  border: 'none',
  borderRadius: 24,
  background: 'transparent',
  fontFamily: 'inherit',
  fontSize: 14,
  fontWeight: 500,
  letterSpacing: 0.1,
  cursor: 'pointer',
};
const paragraphStyle: React.CSSProperties = { margin: '8px 0 0' };
const listStyle: React.CSSProperties = { listStyle: 'none', margin: '6px 0 0', padding: 0 };
const itemStyle: React.CSSProperties = { display: 'flex', gap: '0.5em', marginTop: 4 };
const markerStyle: React.CSSProperties = { flex: 'none', minWidth: '1.8em' };
const itemTextStyle: React.CSSProperties = { flex: 1, minWidth: 0 };
const markStyle: React.CSSProperties = { backgroundColor: 'rgb(255 193 7 / 0.45)', color: 'inherit', borderRadius: 2 };
const currentMarkStyle: React.CSSProperties = {
  backgroundColor: 'rgb(230 81 0 / 0.55)',
  color: 'inherit',
  outline: '2px solid rgb(230 81 0)',
  borderRadius: 2,
};
