import type { ReactNode } from 'react';
import { ProportionalTable, type TableCell, type TableRow } from '@/ui/proportional-table';
import { SectionCard } from '@/ui/section-card';
import type { LampiranFile } from '@/navigation/routes';
import type { PeraturanDetail } from '@/catalogue/peraturan-detail';
import {
  DETAIL_CARD_COLUMNS,
  detailCardEntries,
  LAMPIRAN_LINK_TEXT,
  type DetailCardEntry,
} from './detail-card-entries';
import { useMissingFiles } from './missing-files';
import { TextLink } from './text-link';

interface Props {
  detail: PeraturanDetail;
  onLampiranTap: (file: LampiranFile) => void;
}

/** The card "Detail Peraturan": one row per entry but the title (shown above) and the id. */
export function DetailCard({ detail, onLampiranTap }: Props) {
  const rows = detailCardEntries(detail, useMissingFiles()).map((entry, i): TableRow => ({
    key: `${i}`,
    cells: detailCardCells(entry, onLampiranTap),
  }));
  return (
    <DetailCardFrame>
      <ProportionalTable columns={DETAIL_CARD_COLUMNS} rows={rows} />
    </DetailCardFrame>
  );
}

/** The card around its table; the pre-rendered detail takes its markup from here. */
export function DetailCardFrame({ children }: { children: ReactNode }) {
  return <SectionCard heading="Detail Peraturan">{children}</SectionCard>;
}

/** A row's cells: the label in bold, then the value, or for a file the link that opens it. */
export function detailCardCells(entry: DetailCardEntry, onLampiranTap: (file: LampiranFile) => void): TableCell[] {
  const label = { text: entry.label, bold: true };
  const { file } = entry;
  if (file === null) return [label, { text: entry.value }];
  return [
    label,
    {
      text: LAMPIRAN_LINK_TEXT,
      bold: true,
      render: (shown) => (
        <TextLink
          text={shown}
          accessibilityLabel={`${LAMPIRAN_LINK_TEXT} ${entry.label}`}
          onPress={() => onLampiranTap(file)}
        />
      ),
    },
  ];
}
