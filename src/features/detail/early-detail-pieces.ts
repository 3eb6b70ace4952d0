import type { TableArrangement } from '@/ui/table-arrangement';

/** The names of the detail page's early piece: its slot and the templates it is drawn from. */
export const earlyDetailPieces = {
  detail: 'detail',
  /** A row of the card: a text, or a file's link, laid out as the table lays it out. */
  row: (link: boolean, arrangement: TableArrangement) => `detail-${link ? 'link' : 'text'}-row-${arrangement}`,
} as const;
