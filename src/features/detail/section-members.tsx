import { useRouter, type Href } from 'expo-router';
import { CardStrip } from '@/ui/card-strip';
import { ProportionalTable } from '@/ui/proportional-table';
import { rowDetailPath, rowLampiranPath } from '@/navigation/screen-targets';
import type { DetailSectionName } from '@/catalogue/detail-sections';
import type { SectionMember } from './detail-section';
import { TextLink } from './text-link';

/** Pushes the screen a row leads to; the row's place names it when its address has no id form. */
function useRowOpener(section: DetailSectionName, documentId: string, toPath: typeof rowDetailPath) {
  const router = useRouter();
  return (url: string, row: number) => router.push(toPath(url, { documentId, section, row }) as Href);
}

const teuBadan: SectionMember<'teuBadan'> = {
  name: 'teuBadan',
  heading: 'T.E.U Badan',
  emptyText: 'Tidak ada T.E.U Badan',
  Body: ({ rows }) => (
    <ProportionalTable
      columns={[3, 2, 2]}
      header={['Nama', 'Tipe', 'Jenis']}
      rows={rows.map((row, i) => ({ key: `${i}`, cells: [row.nama, row.tipe, row.jenis] }))}
    />
  ),
};

const status: SectionMember<'status'> = {
  name: 'status',
  heading: 'Keterangan Status',
  emptyText: 'Tidak ada Keterangan Status',
  Body: function StatusTable({ rows, id }) {
    const open = useRowOpener('status', id, rowDetailPath);
    return (
      <ProportionalTable
        columns={[2, 3, 2]}
        header={['Status', 'Peraturan', 'Catatan']}
        rows={rows.map((row, i) => ({
          key: `${i}`,
          cells: [
            row.status_peraturan,
            {
              text: row.judul,
              bold: true,
              render: (shown) => (
                <TextLink text={shown} accessibilityLabel={row.judul} onPress={() => open(row.url, i)} />
              ),
            },
            row.catatan,
          ],
        }))}
      />
    );
  },
};

const peraturanTerkait: SectionMember<'peraturanTerkait'> = {
  name: 'peraturanTerkait',
  heading: 'Peraturan Terkait',
  emptyText: 'Tidak ada Peraturan Terkait',
  Body: function RelatedRegulations({ rows, id }) {
    const open = useRowOpener('peraturanTerkait', id, rowDetailPath);
    return (
      <CardStrip
        height={160}
        accessibilityLabel="Peraturan Terkait"
        cards={rows.map((row, i) => ({
          key: `${i}`,
          title: row.judul,
          subtitle: row.status_partner,
          onPress: () => open(row.url, i),
        }))}
      />
    );
  },
};

const dokumenTerkait: SectionMember<'dokumenTerkait'> = {
  name: 'dokumenTerkait',
  heading: 'Dokumen Terkait',
  emptyText: 'Tidak ada Dokumen Terkait',
  Body: function RelatedDocuments({ rows, id }) {
    const open = useRowOpener('dokumenTerkait', id, rowLampiranPath);
    return (
      <CardStrip
        height={90}
        accessibilityLabel="Dokumen Terkait"
        cards={rows.map((row, i) => ({
          key: `${i}`,
          title: row.judul,
          subtitle: row.status_docter,
          onPress: () => open(row.url, i),
        }))}
      />
    );
  },
};

const hasilUjiMateri: SectionMember<'hasilUjiMateri'> = {
  name: 'hasilUjiMateri',
  heading: 'Hasil Uji Materi',
  emptyText: 'Tidak ada Hasil Uji Materi',
  Body: function JudicialReviews({ rows, id }) {
    const open = useRowOpener('hasilUjiMateri', id, rowLampiranPath);
    return (
      <CardStrip
        height={90}
        accessibilityLabel="Hasil Uji Materi"
        cards={rows.map((row, i) => ({
          key: `${i}`,
          title: row.judul,
          onPress: () => open(row.url, i),
        }))}
      />
    );
  },
};

/** The five sections in the order the detail screen shows them. */
export const SECTION_MEMBERS: readonly SectionMember<DetailSectionName>[] = [
  teuBadan,
  status,
  peraturanTerkait,
  dokumenTerkait,
  hasilUjiMateri,
] as readonly SectionMember<DetailSectionName>[];
