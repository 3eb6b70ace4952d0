// The pre-rendered detail page's head script (built by scripts/build-early-pages.ts): reads the
// document's id from the address as the screen does, and draws its title and card from the page's
// templates before the app runs. The sections follow with the app.
import { withBreakOpportunities } from '@/ui/break-opportunities';
import { drawEarly, drawRows, pieceRead, startAppWhenParsed } from '@/ui/early-page';
import { tableArrangement } from '@/ui/table-arrangement';
import { detailOpening, type HeldAnswers, type RouteParams } from '@/navigation/screen-openings';
import { detailText, peraturanDetailRead, type PeraturanDetail } from '@/catalogue/peraturan-detail';
import { DETAIL_CARD_COLUMNS, detailCardEntries } from './detail-card-entries';
import { earlyDetailPieces } from './early-detail-pieces';

const NOTHING_HELD: HeldAnswers = { valueOf: () => undefined, holdsRow: () => false };

/** The address's query as the router hands it to the screen: a repeated key gives every value. */
function routeParams(search: string): RouteParams {
  const params: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    const before = params[key];
    params[key] = before === undefined ? value : [...(Array.isArray(before) ? before : [before]), value];
  }
  return params;
}

function drawDetail(slot: HTMLElement, detail: PeraturanDetail) {
  const entries = detailCardEntries(detail);
  const rows = (arrangement: 'columns' | 'stacked') =>
    entries.map((entry) => ({
      template: earlyDetailPieces.row(entry.file !== null, arrangement),
      values: { label: entry.label, value: withBreakOpportunities(entry.value) },
    }));
  const page = { title: withBreakOpportunities(detailText(detail, 'Judul')) };
  const table = drawRows(slot, earlyDetailPieces.detail, rows('columns'), page);
  // the table's rows are laid out from its width, as the app's table lays them out
  const cells = entries.map((entry) => [
    { text: entry.label, bold: true },
    { text: entry.value, bold: entry.file !== null },
  ]);
  const arrangement = tableArrangement(DETAIL_CARD_COLUMNS, table?.getBoundingClientRect().width ?? 0, cells);
  if (arrangement === 'stacked') drawRows(slot, earlyDetailPieces.detail, rows('stacked'), page);
}

try {
  // a link from outside holds nothing the app shows: only the id form opens a document here
  const opening = location.pathname === '/detail' ? detailOpening(routeParams(location.search), NOTHING_HELD) : null;
  if (opening?.kind === 'fetch' && opening.id !== null) {
    const read = peraturanDetailRead(opening.id);
    drawEarly([{ slot: earlyDetailPieces.detail, ...pieceRead(read), draw: drawDetail }]);
  } else startAppWhenParsed();
} catch {
  startAppWhenParsed();
}
