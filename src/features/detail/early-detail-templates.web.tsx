/*
 * Draws the templates that the head script copies and fills before the app runs: one for the page
 * with its title and card, and one for each kind of card row. The script finds them by the names
 * in `earlyDetailPieces` and fills their fields by key, so the field names here must match the
 * keys it passes.
 */
import { earlyField } from '@/ui/early-content';
import { EarlyRows, EarlyTemplate } from '@/ui/early-template';
import { TableBodyRow, TableFrame } from '@/ui/proportional-table';
import { DetailBody } from './detail-body';
import { DetailCardFrame, detailCardCells } from './detail-card';
import { DETAIL_CARD_COLUMNS } from './detail-card-entries';
import { earlyDetailPieces } from './early-detail-pieces';
import { VerdictBlock } from './verdict-block';

const noop = () => {};
/**
 * The script fills in only the title and the rows, so the verdict stays in its waiting state.
 */
const WAITING = { state: 'waiting' } as const;

/**
 * The detail's early piece, drawn by the screen's own components with fields for its texts: the
 * record's title and its card, which the page head's script draws before the app runs.
 */
export function EarlyDetailTemplates() {
  // Link or text, in columns or stacked, makes four templates: the script draws columns first,
  // measures the table and may draw it again stacked.
  const rows = ([false, true] as const).flatMap((link) =>
    (['columns', 'stacked'] as const).map((arrangement) => {
      // Any file name would do, as the script picks the template only by whether `file` is null.
      const entry = {
        label: earlyField('label'),
        value: earlyField('value'),
        file: link ? ('lampiran' as const) : null,
      };
      return (
        <EarlyTemplate key={`${link}-${arrangement}`} name={earlyDetailPieces.row(link, arrangement)}>
          <TableBodyRow cells={detailCardCells(entry, noop)} columns={DETAIL_CARD_COLUMNS} arrangement={arrangement} />
        </EarlyTemplate>
      );
    }),
  );
  return (
    <>
      <EarlyTemplate name={earlyDetailPieces.detail}>
        <DetailBody
          title={earlyField('title')}
          refreshing={false}
          onRefresh={noop}
          notice={null}
          verdict={<VerdictBlock verdict={WAITING} onOpenRow={noop} onOpenDocument={noop} />}
        >
          <DetailCardFrame>
            <TableFrame>
              <EarlyRows />
            </TableFrame>
          </DetailCardFrame>
        </DetailBody>
      </EarlyTemplate>
      {rows}
    </>
  );
}
