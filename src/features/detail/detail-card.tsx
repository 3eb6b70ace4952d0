import { ProportionalTable, type TableCell, type TableRow } from '@/ui/proportional-table';
import { SectionCard } from '@/ui/section-card';
import type { LampiranFile } from '@/navigation/routes';
import type { DetailEntry, PeraturanDetail } from '@/catalogue/peraturan-detail';
import { TextLink } from './text-link';

interface Props {
  detail: PeraturanDetail;
  onLampiranTap: (file: LampiranFile) => void;
}

/** The card "Detail Peraturan": one row per entry but the title (shown above) and the id. */
export function DetailCard({ detail, onLampiranTap }: Props) {
  const rows = detail.flatMap((entry, i): TableRow[] => {
    const value = valueCell(entry, onLampiranTap);
    return value === null ? [] : [{ key: `${i}`, cells: [{ text: entry.label, bold: true }, value] }];
  });
  return (
    <SectionCard heading="Detail Peraturan">
      <ProportionalTable columns={[2, 3]} rows={rows} />
    </SectionCard>
  );
}

function valueCell(entry: DetailEntry, onLampiranTap: (file: LampiranFile) => void): TableCell | string | null {
  switch (entry.kind) {
    case 'text':
      return entry.label === 'Judul' ? null : entry.value;
    case 'link':
      return {
        text: 'Lihat Dokumen',
        bold: true,
        render: (shown) => (
          <TextLink
            text={shown}
            accessibilityLabel={`Lihat Dokumen ${entry.label}`}
            onPress={() => onLampiranTap(entry.label === 'Lampiran' ? 'lampiran' : 'abstrak')}
          />
        ),
      };
    case 'id':
      return null;
  }
}
