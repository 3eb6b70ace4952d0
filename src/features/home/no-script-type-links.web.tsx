import { createElement } from 'react';
import { EARLY } from '@/ui/early-content';
import { DOCUMENT_TYPES } from '@/catalogue/document';
import { typeLinkTexts } from './document-card-texts';
import { COMPACT_SECTION_BELOW, DocumentCellView, DocumentGrid, type DocumentCell } from './document-section';

const TYPES = 'data-no-script-types';
const LAYOUT = 'data-no-script-layout';

// Without JavaScript the lists are never asked for: their waiting displays go, and the page stays
// shown on a dark page too, where it is otherwise hidden until the app draws it dark. The grid cannot
// be measured, so both layouts are drawn and the section's width picks one, as the app would.
const NO_SCRIPT_CSS =
  `[${EARLY.slot}]+*{display:none}#root{visibility:visible!important}` +
  `[${TYPES}]{container-type:inline-size}` +
  `@container (width < ${COMPACT_SECTION_BELOW}px){[${LAYOUT}="wide"]{display:none}}` +
  `@container (width >= ${COMPACT_SECTION_BELOW}px){[${LAYOUT}="compact"]{display:none}}`;

const cells: DocumentCell[] = DOCUMENT_TYPES.map(({ code, name }) => ({
  typeCode: code,
  texts: typeLinkTexts(code, name),
  onOpen: () => {},
}));

const grid = (compact: boolean) =>
  createElement(
    'div',
    { [LAYOUT]: compact ? 'compact' : 'wide' },
    <DocumentGrid>
      {cells.map((cell) => (
        <DocumentCellView key={cell.typeCode} cell={cell} layout={{ columns: 2, minHeight: 0, compact }} />
      ))}
    </DocumentGrid>,
  );

/**
 * The four document types as links to their lists, for a page read without JavaScript; a browser that
 * runs the page's scripts never shows them.
 */
export function NoScriptTypeLinks() {
  return createElement(
    'noscript',
    null,
    createElement('style', null, NO_SCRIPT_CSS),
    createElement('div', { [TYPES]: '' }, grid(false), grid(true)),
  );
}
