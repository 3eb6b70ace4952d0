import type { CatalogueDocument, CatalogueFile } from './catalogue-types';
import type { PdfBlock, PdfLayout } from './pdf-writer';
import { Prng } from './prng';
import { regulationText, type RegulationPlan } from './regulation-layout';
import { REGION, TOPICS } from './vocabulary';

const BANNER = `KAVELO Provinsi ${REGION} - Katalog Dokumen Hukum`;

const ARTICLE_SENTENCES = [
  'Pemerintah Daerah melaksanakan ketentuan ini dengan memperhatikan asas keterbukaan, akuntabilitas, dan kepastian hukum.',
  'Perangkat Daerah yang membidangi urusan terkait menyusun rencana kerja tahunan dan melaporkannya kepada Gubernur.',
  'Setiap orang berhak memperoleh informasi mengenai pelaksanaan ketentuan ini melalui saluran resmi Pemerintah Daerah.',
  'Pembiayaan pelaksanaan ketentuan ini dibebankan pada Anggaran Pendapatan dan Belanja Daerah dan sumber lain yang sah.',
  'Ketentuan lebih lanjut mengenai tata cara pelaksanaan diatur dengan Peraturan Gubernur.',
  'Pengawasan atas pelaksanaan ketentuan ini dilakukan secara berkala oleh Inspektorat Daerah.',
  'Pelanggaran terhadap ketentuan ini dikenai sanksi administratif berupa teguran tertulis, penghentian sementara kegiatan, atau pencabutan izin.',
];

const ESSAY_SENTENCES = [
  'Kajian ini disusun untuk memberikan gambaran menyeluruh mengenai kerangka hukum yang berlaku dan praktik pelaksanaannya di daerah.',
  'Data dihimpun melalui studi kepustakaan, wawancara dengan pejabat terkait, dan penelusuran dokumen hukum pada katalog dokumen hukum.',
  'Temuan menunjukkan bahwa harmonisasi antarperaturan masih menjadi tantangan utama dalam penyelenggaraan pemerintahan daerah.',
  'Penulis merekomendasikan penguatan kapasitas aparatur serta pemutakhiran peraturan pelaksanaan secara berkala.',
  'Partisipasi masyarakat dalam pembentukan produk hukum daerah perlu dibuka seluas-luasnya sejak tahap perencanaan.',
  'Pembahasan juga menyinggung putusan pengadilan yang relevan serta implikasinya terhadap kebijakan daerah.',
];

function fieldRows(doc: CatalogueDocument): [string, string][] {
  const rows: [string, string | null][] = [
    ['Jenis Dokumen', doc.jenis_peraturan],
    ['Nomor', doc.nomor_peraturan],
    ['Tahun Terbit', doc.tahun_terbit],
    ['Tanggal Penetapan', doc.tanggal_penetapan],
    ['Tanggal Pengundangan', doc.tanggal_pengundangan],
    ['Status', doc.status],
    ['Sumber', doc.sumber],
    ['Penandatangan', doc.penandatanganan],
    ['Pemrakarsa', doc.pemrakarsa],
    ['Bidang Hukum', doc.bidang_hukum],
    ['Urusan Pemerintahan', doc.urusan_pemerintahan],
    ['Bahasa', doc.bahasa],
  ];
  return rows.map(([label, value]) => [label, value ?? '-']);
}

function sentences(p: Prng, pool: readonly string[], count: number): string {
  return Array.from({ length: count }, () => p.pick(pool)).join(' ');
}

function documentDate(doc: CatalogueDocument): Date {
  return new Date(doc.tanggal_penetapan ?? `${doc.tahun_terbit}-01-01`);
}

/** How long an ordinary regulation's attachment is: a few dozen articles, some ten pages. */
export function ordinaryPlan(doc: CatalogueDocument): RegulationPlan {
  return { articles: new Prng(doc.id * 31 + 5).int(12, 40), amending: /\bperubahan\b/i.test(doc.judul) };
}

/** The attachment: a regulation's full text as the office publishes it, or a study's chapters. */
export function attachmentLayout(doc: CatalogueDocument, plan: RegulationPlan = ordinaryPlan(doc)): PdfLayout {
  if (doc.tipe_dokumen === '1') return regulationText(doc, plan).layout;
  const p = new Prng(doc.id * 31 + 1);
  const blocks: PdfBlock[] = [{ kind: 'fields', rows: fieldRows(doc) }, { kind: 'page-break' }];
  ['Pendahuluan', 'Tinjauan Pustaka', 'Pembahasan', 'Penutup'].forEach((chapter, i) => {
    blocks.push({ kind: 'heading', text: `Bab ${i + 1}. ${chapter}` });
    for (let n = p.int(3, 6); n > 0; n--)
      blocks.push({ kind: 'paragraph', text: sentences(p, ESSAY_SENTENCES, p.int(3, 5)) });
  });
  return { banner: BANNER, title: doc.judul, blocks, date: documentDate(doc) };
}

/** The abstract: a summary in the office's usual four parts, on three pages. */
export function abstractLayout(doc: CatalogueDocument): PdfLayout {
  const p = new Prng(doc.id * 31 + 2);
  const topic = p.pick(TOPICS);
  const blocks: PdfBlock[] = [
    { kind: 'fields', rows: fieldRows(doc) },
    { kind: 'heading', text: 'ABSTRAK' },
    {
      kind: 'paragraph',
      text: `Dokumen ini mengatur dan membahas ${topic.toLowerCase()} di Provinsi ${REGION}. ${sentences(p, ESSAY_SENTENCES, 3)}`,
    },
    // one part a page, so every abstract has three pages and its notes stand alone on the last
    { kind: 'page-break' },
    { kind: 'heading', text: 'Dasar Hukum' },
    {
      kind: 'paragraph',
      text: 'Undang-Undang Dasar Negara Republik Indonesia Tahun 1945; Undang-Undang Nomor 23 Tahun 2014 tentang Pemerintahan Daerah.',
    },
    { kind: 'heading', text: 'Materi Pokok' },
    { kind: 'paragraph', text: sentences(p, ARTICLE_SENTENCES, 5) },
    { kind: 'page-break' },
    { kind: 'heading', text: 'Catatan Pustakawan' },
    { kind: 'paragraph', text: `Status dokumen: ${doc.status}. ${sentences(p, ESSAY_SENTENCES, 2)}` },
  ];
  return { banner: BANNER, title: `Abstrak: ${doc.judul}`, blocks, date: documentDate(doc) };
}

/** A related document or a judicial-review result of `owner`. */
export function fileLayout(file: CatalogueFile, owner: CatalogueDocument | undefined): PdfLayout {
  const p = new Prng(file.id * 31 + 3);
  const blocks: PdfBlock[] = [
    {
      kind: 'fields',
      rows: [
        ['Jenis Berkas', file.kind === 'uji-materi' ? 'Hasil Uji Materi' : 'Dokumen Terkait'],
        ['Dokumen Induk', owner?.judul ?? '-'],
      ],
    },
  ];
  const parts =
    file.kind === 'uji-materi'
      ? ['Duduk Perkara', 'Pertimbangan Hukum', 'Amar Putusan']
      : ['Latar Belakang', 'Uraian', 'Penutup'];
  parts.forEach((part, i) => {
    if (i === 1) blocks.push({ kind: 'page-break' });
    blocks.push({ kind: 'heading', text: part });
    for (let n = p.int(3, 5); n > 0; n--)
      blocks.push({ kind: 'paragraph', text: sentences(p, [...ESSAY_SENTENCES, ...ARTICLE_SENTENCES], 4) });
  });
  const date = owner ? documentDate(owner) : new Date(Date.UTC(2000, 0, 1));
  return { banner: BANNER, title: file.judul, blocks, date };
}
