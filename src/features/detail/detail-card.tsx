import { BoldCell, ProportionalTable, type TableRow } from '@/ui/proportional-table';
import { SectionCard } from '@/ui/section-card';
import type { DetailEntry, PeraturanDetail } from '@/catalogue/peraturan-detail';
import { TextLink } from './text-link';

interface Props {
  detail: PeraturanDetail;
  onLampiranTap: (url: string) => void;
}

/** The card "Detail Peraturan": one row per entry but the title (shown above) and the id. */
export function DetailCard({ detail, onLampiranTap }: Props) {
  const rows = detail.flatMap((entry, i): TableRow[] => {
    const value = valueCell(entry, onLampiranTap);
    return value === null ? [] : [{ key: `${i}`, cells: [<BoldCell key="label" text={entry.label} />, value] }];
  });
  return (
    <SectionCard heading="Detail Peraturan">
      <ProportionalTable columns={[2, 3]} rows={rows} />
    </SectionCard>
  );
}

function valueCell(entry: DetailEntry, onLampiranTap: (url: string) => void) {
  switch (entry.kind) {
    case 'text':
      return entry.label === 'Judul' ? null : entry.value;
    case 'link':
      return (
        <TextLink
          key="link"
          text="Lihat Dokumen"
          accessibilityLabel={`Lihat Dokumen ${entry.label}`}
          onPress={() => onLampiranTap(entry.url)}
        />
      );
    case 'id':
      return null;
  }
}
