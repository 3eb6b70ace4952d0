import { useRouter } from 'expo-router';
import { CardStrip } from '@/ui/card-strip';
import { ProportionalTable } from '@/ui/proportional-table';
import { detailPath } from '@/navigation/routes';
import { detailTarget, lampiranTarget, openTarget } from '@/navigation/screen-targets';
import type { DetailSectionName } from '@/catalogue/detail-sections';
import type { SectionMember } from './detail-section';
import { TextLink } from './text-link';

// A row whose address has no id form is shared as this document's detail screen.
const openedFrom = (id: string | null) => (id === null ? null : detailPath(id));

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
    const router = useRouter();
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
                <TextLink
                  text={shown}
                  accessibilityLabel={row.judul}
                  onPress={() => openTarget(router.push, detailTarget(row.url, openedFrom(id)))}
                />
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
    const router = useRouter();
    return (
      <CardStrip
        height={160}
        accessibilityLabel="Peraturan Terkait"
        cards={rows.map((row, i) => ({
          key: `${i}`,
          title: row.judul,
          subtitle: row.status_partner,
          onPress: () => openTarget(router.push, detailTarget(row.url, openedFrom(id))),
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
    const router = useRouter();
    return (
      <CardStrip
        height={90}
        accessibilityLabel="Dokumen Terkait"
        cards={rows.map((row, i) => ({
          key: `${i}`,
          title: row.judul,
          subtitle: row.status_docter,
          onPress: () => openTarget(router.push, lampiranTarget(row.url, openedFrom(id))),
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
    const router = useRouter();
    return (
      <CardStrip
        height={90}
        accessibilityLabel="Hasil Uji Materi"
        cards={rows.map((row, i) => ({
          key: `${i}`,
          title: row.judul,
          onPress: () => openTarget(router.push, lampiranTarget(row.url, openedFrom(id))),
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
