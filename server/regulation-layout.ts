import type { CatalogueDocument } from './catalogue-types';
import type { PdfBlock, PdfLayout } from './pdf-writer';
import { Prng } from './prng';
import { indonesianDate, toRoman, toTitleCase } from './text-case';
import { REGION } from './vocabulary';

/** How much of a regulation to write. */
export interface RegulationPlan {
  /** Articles of the body, an inserted "Pasal NA" included. */
  articles: number;
  /** An amending regulation: Pasal I quotes the changed articles, Pasal II puts it in force. */
  amending: boolean;
  /** Pages to fill with an annex after the PENJELASAN, when the text alone is shorter. */
  pages?: number;
}

export interface RegulationText {
  layout: PdfLayout;
  /** The headings of the body's own articles, in order ("Pasal 1", "Pasal 22A", or "Pasal I", "Pasal II"). */
  pasal: string[];
}

const CAPITAL = 'Kelana';
const REGION_UPPER = REGION.toUpperCase();

const CHAPTER_TITLES = [
  'ASAS, TUJUAN, DAN RUANG LINGKUP',
  'KEWENANGAN PEMERINTAH DAERAH',
  'PERENCANAAN',
  'PENYELENGGARAAN',
  'HAK DAN KEWAJIBAN',
  'PERIZINAN BERUSAHA DAN NONPERIZINAN',
  'KOORDINASI DAN KERJA SAMA ANTARDAERAH SERTA DENGAN PIHAK KETIGA',
  'PEMBINAAN DAN PENGAWASAN',
  'PERAN SERTA MASYARAKAT',
  'SISTEM INFORMASI DAN PELAPORAN PENYELENGGARAAN URUSAN PEMERINTAHAN',
  'PENDANAAN',
  'PENGHARGAAN',
  'SANKSI ADMINISTRATIF',
  'PENYELESAIAN SENGKETA',
];

const CLOSING_CHAPTERS = ['PENYIDIKAN', 'KETENTUAN PIDANA', 'KETENTUAN PERALIHAN', 'KETENTUAN PENUTUP'];

const SECTION_TITLES = [
  'Umum',
  'Perencanaan',
  'Pelaksanaan',
  'Pelaporan dan Evaluasi',
  'Tata Cara Permohonan',
  'Jangka Waktu',
  'Hak Masyarakat',
  'Kewajiban Penyelenggara',
  'Standar Pelayanan',
  'Pembiayaan',
];

const SENTENCES = [
  'Pemerintah Daerah melaksanakan ketentuan ini dengan memperhatikan asas keterbukaan, akuntabilitas, dan kepastian hukum.',
  'Perangkat Daerah yang membidangi urusan terkait menyusun rencana kerja tahunan dan melaporkannya kepada Gubernur.',
  'Setiap orang berhak memperoleh informasi mengenai pelaksanaan ketentuan ini melalui saluran resmi Pemerintah Daerah.',
  'Pembiayaan pelaksanaan ketentuan ini dibebankan pada Anggaran Pendapatan dan Belanja Daerah dan sumber lain yang sah dan tidak mengikat.',
  'Penyelenggaraan kegiatan dilakukan secara terpadu dengan pemerintah kabupaten/kota dan masing-masing pemangku kepentingan.',
  'Pengawasan atas pelaksanaan ketentuan ini dilakukan secara berkala oleh Inspektorat Daerah sesuai dengan ketentuan peraturan perundang-undangan.',
  'Partisipasi masyarakat dibuka seluas-luasnya dalam setiap tahap perencanaan, pelaksanaan, dan pertanggungjawaban.',
  'Kewajiban sebagaimana tercantum dalam ketentuan ini dilaksanakan paling lambat 30 (tiga puluh) hari kerja sejak permohonan diterima secara lengkap.',
];

const LIST_ITEMS = [
  'penyusunan rencana induk dan rencana aksi daerah',
  'penyediaan sarana dan prasarana pendukung',
  'peningkatan kapasitas sumber daya manusia aparatur',
  'pemberdayaan masyarakat dan dunia usaha',
  'penelitian, pengembangan, dan inovasi daerah',
  'pemantauan, evaluasi, dan pelaporan berkala',
  'pengelolaan data dan sistem informasi terpadu',
  'kerja sama dengan pemerintah kabupaten/kota',
];

const TERMS: readonly (readonly [string, string])[] = [
  ['Daerah', `Provinsi ${REGION}.`],
  [
    'Pemerintah Daerah',
    'Gubernur sebagai unsur penyelenggara Pemerintahan Daerah yang memimpin pelaksanaan urusan pemerintahan yang menjadi kewenangan daerah otonom.',
  ],
  ['Gubernur', `Gubernur ${REGION}.`],
  [
    'Dewan Perwakilan Rakyat Daerah',
    `lembaga perwakilan rakyat daerah Provinsi ${REGION} sebagai unsur penyelenggara Pemerintahan Daerah.`,
  ],
  [
    'Perangkat Daerah',
    'unsur pembantu Gubernur dan Dewan Perwakilan Rakyat Daerah dalam penyelenggaraan urusan pemerintahan yang menjadi kewenangan Daerah.',
  ],
  ['Setiap Orang', 'orang perseorangan atau korporasi, baik yang berbadan hukum maupun yang tidak berbadan hukum.'],
  ['Masyarakat', 'orang perseorangan, kelompok orang, atau organisasi kemasyarakatan yang berkepentingan.'],
  [
    'Rencana Aksi',
    'dokumen perencanaan yang memuat kegiatan, sasaran, dan tahapan pelaksanaan dalam jangka waktu tertentu.',
  ],
  [
    'Sistem Informasi',
    'tatanan yang terdiri atas perangkat keras, perangkat lunak, data, dan sumber daya manusia untuk mengelola informasi.',
  ],
  [
    'Pengawasan',
    'kegiatan untuk menjamin agar penyelenggaraan berjalan sesuai dengan rencana dan ketentuan yang berlaku.',
  ],
  ['Pembinaan', 'upaya yang dilakukan untuk meningkatkan kemampuan penyelenggara dan masyarakat.'],
  ['Pemangku Kepentingan', 'orang perseorangan, kelompok, atau badan yang berkepentingan dengan penyelenggaraan.'],
  ['Badan Usaha', 'badan usaha milik negara, badan usaha milik daerah, koperasi, atau badan usaha swasta.'],
  [
    'Anggaran Pendapatan dan Belanja Daerah',
    'rencana keuangan tahunan Daerah yang ditetapkan dengan Peraturan Daerah.',
  ],
  ['Inspektorat Daerah', 'unsur pengawas penyelenggaraan Pemerintahan Daerah.'],
  ['Kabupaten/Kota', `kabupaten/kota di wilayah Provinsi ${REGION}.`],
  ['Rencana Induk', 'dokumen perencanaan jangka panjang yang menjadi acuan penyelenggaraan.'],
  ['Sanksi Administratif', 'tindakan yang dikenakan atas pelanggaran kewajiban administratif.'],
  ['Hari', 'hari kerja sebagaimana ditetapkan oleh Pemerintah.'],
  ['Izin', 'persetujuan yang diberikan oleh Pemerintah Daerah untuk melakukan kegiatan tertentu.'],
];

interface TitleParts {
  /** "PERATURAN DAERAH PROVINSI KELTRANA" */
  kindHead: string;
  /** "5 TAHUN 2026", or null */
  number: string | null;
  /** "PELESTARIAN BAHASA, SASTRA DAN AKSARA DAERAH" */
  subject: string;
}

function titleParts(judul: string): TitleParts {
  const m = /^(.*?)\s+nomor\s+(.+?)\s+tentang\s+(.+)$/i.exec(judul.replace(/\s+/g, ' ').trim());
  if (!m) return { kindHead: judul.toUpperCase(), number: null, subject: judul.toUpperCase() };
  return { kindHead: m[1]!.toUpperCase(), number: m[2]!.toUpperCase(), subject: m[3]!.toUpperCase() };
}

/** "Peraturan Daerah", the name the text gives the regulation itself ("Peraturan Daerah ini"). */
function kindName(doc: CatalogueDocument): string {
  return toTitleCase(doc.jenis_peraturan.trim()) || 'Peraturan';
}

function signerOf(kindHead: string): string {
  if (/PRESIDEN|PEMERINTAH|UNDANG/.test(kindHead)) return 'PRESIDEN REPUBLIK INDONESIA';
  if (/MENTERI/.test(kindHead)) return 'MENTERI DALAM NEGERI REPUBLIK INDONESIA';
  return `GUBERNUR ${REGION_UPPER}`;
}

/** Writes a regulation: title page, opening, BAB, Bagian, Pasal with ayat and huruf, closing and PENJELASAN. */
class RegulationWriter {
  readonly blocks: PdfBlock[] = [];
  readonly pasal: string[] = [];
  private readonly p: Prng;
  private readonly parts: TitleParts;
  private readonly kind: string;
  private article = 0;
  /** The article each numbered change of an amending Pasal I quotes ('' for none), for the PENJELASAN. */
  private changes: string[] = [];
  /** Explanations of the body's articles, for the PENJELASAN. */
  private readonly explained: { label: string; ayat: number }[] = [];

  constructor(
    private readonly doc: CatalogueDocument,
    private readonly plan: RegulationPlan,
  ) {
    this.p = new Prng(doc.id * 31 + 1);
    this.parts = titleParts(doc.judul);
    this.kind = kindName(doc);
  }

  private push(...blocks: PdfBlock[]): void {
    this.blocks.push(...blocks);
  }

  private heading(text: string, options: { gapBefore?: number; split?: number; width?: number } = {}): void {
    this.push({ kind: 'centered', text, bold: true, gapBefore: options.gapBefore ?? 10, ...options });
  }

  write(): void {
    this.titlePage();
    this.opening();
    if (this.plan.amending) this.amendingBody();
    else this.body();
    this.closing();
    this.penjelasan();
  }

  private titlePage(): void {
    const { kindHead, number, subject } = this.parts;
    this.heading(kindHead, { gapBefore: 40 });
    if (number) this.heading(`NOMOR ${number}`, { gapBefore: 0 });
    this.heading('TENTANG', { gapBefore: 14 });
    this.heading(subject, { gapBefore: 4, width: 360 });
    this.heading('DENGAN RAHMAT TUHAN YANG MAHA ESA', { gapBefore: 24 });
    this.heading(`${signerOf(kindHead)},`, { gapBefore: 14 });
    this.push({ kind: 'gap', points: 14 });
  }

  private opening(): void {
    const considerations = [
      `bahwa dalam rangka meningkatkan pelayanan kepada masyarakat di bidang ${this.parts.subject.toLowerCase()} perlu dilakukan pengaturan yang jelas dan terukur;`,
      'bahwa ketentuan yang berlaku saat ini sudah tidak sesuai dengan perkembangan kebutuhan hukum masyarakat sehingga perlu diganti;',
      `bahwa berdasarkan pertimbangan sebagaimana dimaksud dalam huruf a dan huruf b, perlu menetapkan ${this.kind} tentang ${toTitleCase(this.parts.subject)};`,
    ];
    considerations.forEach((text, i) =>
      this.push({
        kind: 'labelled',
        label: i === 0 ? 'Menimbang' : '',
        marker: `${String.fromCharCode(97 + i)}.`,
        text,
      }),
    );
    const bases = [
      'Pasal 18 ayat (6) Undang-Undang Dasar Negara Republik Indonesia Tahun 1945;',
      'Undang-Undang Nomor 23 Tahun 2014 tentang Pemerintahan Daerah sebagaimana telah beberapa kali diubah terakhir dengan Undang-Undang Nomor 6 Tahun 2023;',
      'Undang-Undang Nomor 12 Tahun 2011 tentang Pembentukan Peraturan Perundang-undangan;',
    ];
    bases.forEach((text, i) =>
      this.push({ kind: 'labelled', label: i === 0 ? 'Mengingat' : '', marker: `${i + 1}.`, text }),
    );
    // only a law and a regional regulation are made with the assembly's approval
    const assembly = /^PERATURAN DAERAH/.test(this.parts.kindHead)
      ? [`DEWAN PERWAKILAN RAKYAT DAERAH PROVINSI ${REGION_UPPER}`, `GUBERNUR ${REGION_UPPER}`]
      : /^UNDANG-UNDANG/.test(this.parts.kindHead)
        ? ['DEWAN PERWAKILAN RAKYAT REPUBLIK INDONESIA', 'PRESIDEN REPUBLIK INDONESIA']
        : null;
    if (assembly) {
      this.heading('Dengan Persetujuan Bersama', { gapBefore: 12 });
      this.heading(assembly[0]!, { gapBefore: 0 });
      this.heading('dan', { gapBefore: 0 });
      this.heading(assembly[1]!, { gapBefore: 0 });
    }
    this.heading('MEMUTUSKAN:', { gapBefore: 12 });
    this.push({
      kind: 'labelled',
      label: 'Menetapkan',
      marker: '',
      text: `${this.kind.toUpperCase()} TENTANG ${this.parts.subject}.`,
    });
    this.push({ kind: 'page-break' });
  }

  /** "Pasal 13", its heading drawn in two pieces now and then, as some producers set it. */
  private pasalHeading(label: string): void {
    this.heading(label, { gapBefore: 10, split: this.p.chance(0.12) ? 3 : undefined });
  }

  private sentence(): string {
    return this.p.pick(SENTENCES);
  }

  private reference(): string {
    const earlier = Math.max(1, this.p.int(1, Math.max(1, this.article - 1)));
    return `Ketentuan lebih lanjut mengenai tata cara sebagaimana dimaksud dalam Pasal ${earlier} ayat (1) diatur dengan Peraturan Gubernur.`;
  }

  private list(indent: number, count: number): void {
    const items = this.p.sample(LIST_ITEMS, count);
    items.forEach((text, i) => {
      const end = i === items.length - 1 ? '.' : i === items.length - 2 ? '; dan' : ';';
      this.push({ kind: 'item', marker: `${String.fromCharCode(97 + i)}.`, text: `${text}${end}`, indent });
    });
  }

  /** One article's text: a paragraph, ayat with now and then a list of huruf, or a list of its own. */
  private articleText(indent = 0): number {
    const p = this.p;
    const roll = p.next();
    if (roll < 0.2) {
      this.push({
        kind: 'paragraph',
        text: `${this.sentence()} ${p.chance(0.5) ? this.sentence() : ''}`.trim(),
        indent,
      });
      return 0;
    }
    if (roll < 0.32) {
      this.push({ kind: 'paragraph', text: 'Ruang lingkup pengaturan dalam Peraturan ini meliputi:', indent });
      this.list(indent, p.int(2, 5));
      return 0;
    }
    // the longest regulation keeps its articles short, so 838 of them fit its 240 pages
    const ayat = p.int(2, this.plan.articles > 500 ? 3 : 4);
    for (let n = 1; n <= ayat; n++) {
      const withList = n === 1 && p.chance(0.35);
      const text = withList
        ? 'Penyelenggaraan sebagaimana dimaksud dalam ketentuan ini meliputi:'
        : n > 1 && p.chance(0.4)
          ? `Ketentuan sebagaimana dimaksud pada ayat (${n - 1}) dilaksanakan oleh Perangkat Daerah yang membidangi urusan pemerintahan terkait.`
          : n === ayat && p.chance(0.3)
            ? this.reference()
            : this.sentence();
      this.push({ kind: 'item', marker: `(${n})`, text, indent });
      if (withList) this.list(indent + 26, p.int(2, 4));
    }
    return ayat;
  }

  private openArticle(label: string): void {
    this.pasalHeading(label);
    this.pasal.push(label);
  }

  private body(): void {
    const p = this.p;
    const total = this.plan.articles;
    const chapters = Math.max(3, Math.round(total / 20));
    // the inserted article sits in the middle of long regulations: "Pasal 22A"
    const insertedAfter = total >= 60 ? Math.floor(total / 3) : -1;
    let remaining = total - (insertedAfter > 0 ? 1 : 0);
    for (let c = 1; c <= chapters && remaining > 0; c++) {
      const last = c === chapters;
      const title =
        c === 1
          ? 'KETENTUAN UMUM'
          : last
            ? 'KETENTUAN PENUTUP'
            : c >= chapters - CLOSING_CHAPTERS.length + 1
              ? CLOSING_CHAPTERS[c - (chapters - CLOSING_CHAPTERS.length + 1)]!
              : CHAPTER_TITLES[(c - 2) % CHAPTER_TITLES.length]!;
      this.heading(`BAB ${toRoman(c)}`, { gapBefore: 16, split: c % 4 === 2 ? 3 : undefined });
      this.heading(title, { gapBefore: 0, width: 300 });
      const share = last
        ? remaining
        : c === 1
          ? 1
          : Math.max(
              1,
              Math.min(remaining - (chapters - c), Math.round(remaining / (chapters - c + 1)) + p.int(-2, 2)),
            );
      remaining -= share;
      const sections = share >= 6 && c > 1 ? p.int(2, Math.min(4, Math.floor(share / 3))) : 0;
      for (let a = 0, s = 0; a < share; a++) {
        if (sections > 0 && a === Math.floor((share * s) / sections)) {
          s++;
          const name = ['Kesatu', 'Kedua', 'Ketiga', 'Keempat'][s - 1]!;
          this.heading(`Bagian ${name}`, { gapBefore: 12 });
          this.heading(SECTION_TITLES[(c + s) % SECTION_TITLES.length]!, { gapBefore: 0 });
          if (share >= 20 && s === 1) {
            this.heading('Paragraf 1', { gapBefore: 8 });
            this.heading('Pelaksanaan Kegiatan', { gapBefore: 0 });
          }
        }
        this.article++;
        const label = `Pasal ${this.article}`;
        this.openArticle(label);
        if (this.article === 1) this.definitions(total >= 300 ? TERMS.length : 10);
        this.explained.push({ label, ayat: this.article === 1 ? 0 : this.articleText() });
        if (this.article === insertedAfter) {
          const inserted = `Pasal ${this.article}A`;
          this.openArticle(inserted);
          this.explained.push({ label: inserted, ayat: this.articleText() });
        }
      }
    }
  }

  private definitions(count: number): void {
    this.push({ kind: 'paragraph', text: `Dalam ${this.kind} ini yang dimaksud dengan:` });
    TERMS.slice(0, count).forEach(([term, meaning], i) =>
      this.push({ kind: 'item', marker: `${i + 1}.`, text: `${term} adalah ${meaning}`, indent: 0 }),
    );
  }

  private amendingBody(): void {
    const subject = toTitleCase(this.parts.subject.replace(/^perubahan(\s+\w+)?(\s+atas)?\s*[–-]?\s*/i, ''));
    const year = Number(this.doc.tahun_terbit) || 2000;
    const amended =
      /perubahan(?:\s+\w+)?\s+atas\s+(.+)$/i.exec(this.doc.judul)?.[1] ??
      `${this.kind} Provinsi ${REGION} Nomor ${this.p.int(1, 20)} Tahun ${year - this.p.int(2, 8)} tentang ${subject}`;
    this.openArticle('Pasal I');
    this.push({ kind: 'paragraph', text: `Beberapa ketentuan dalam ${amended} diubah sebagai berikut:` });
    // changes in the order of the articles they touch: replaced, inserted, removed, a chapter inserted
    const changed: string[] = [];
    const change = (text: string, quoted: string | null, chapter?: string) => {
      this.push({ kind: 'item', marker: `${changed.length + 1}.`, text, indent: 0 });
      changed.push(quoted ?? '');
      if (chapter) {
        this.heading(chapter, { gapBefore: 6 });
        this.heading('PENYELESAIAN SENGKETA', { gapBefore: 0 });
      }
      if (quoted) {
        this.heading(quoted, { gapBefore: 6 });
        this.articleText(18);
      }
    };
    change('Ketentuan Pasal 5 diubah sehingga berbunyi sebagai berikut:', 'Pasal 5');
    change(
      'Di antara Pasal 22 dan Pasal 23 disisipkan 1 (satu) pasal, yakni Pasal 22A sehingga berbunyi sebagai berikut:',
      'Pasal 22A',
    );
    change('Pasal 27 dihapus.', null);
    change(
      'Di antara BAB VII dan BAB VIII disisipkan 1 (satu) bab, yakni BAB VIIA sehingga berbunyi sebagai berikut:',
      'Pasal 40A',
      'BAB VIIA',
    );
    for (let n = 41; changed.length < Math.max(4, Math.round(this.plan.articles / 3)); n += this.p.int(1, 4)) {
      change(`Ketentuan Pasal ${n} diubah sehingga berbunyi sebagai berikut:`, `Pasal ${n}`);
    }
    this.changes = changed;
    this.openArticle('Pasal II');
    this.push({ kind: 'paragraph', text: `${this.kind} ini mulai berlaku pada tanggal diundangkan.` });
  }

  private closing(): void {
    const date = indonesianDate(new Date(this.doc.tanggal_penetapan ?? `${this.doc.tahun_terbit}-01-02`));
    if (!this.plan.amending) {
      this.push({ kind: 'paragraph', text: `${this.kind} ini mulai berlaku pada tanggal diundangkan.` });
    }
    this.push({
      kind: 'paragraph',
      text: `Agar setiap orang mengetahuinya, memerintahkan pengundangan ${this.kind} ini dengan penempatannya dalam Lembaran Daerah Provinsi ${REGION}.`,
    });
    this.push({ kind: 'gap', points: 12 });
    this.push({ kind: 'right', text: `Ditetapkan di ${CAPITAL}` });
    this.push({ kind: 'right', text: `pada tanggal ${date}` });
    this.push({ kind: 'right', text: `${signerOf(this.parts.kindHead)},`, bold: true });
    this.push({ kind: 'gap', points: 30 });
    this.push({ kind: 'right', text: 'ttd.' });
    this.push({ kind: 'gap', points: 12 });
    this.push({ kind: 'right', text: `Diundangkan di ${CAPITAL}` });
    this.push({ kind: 'right', text: `pada tanggal ${date}` });
    this.push({ kind: 'gap', points: 12 });
    this.push({
      kind: 'paragraph',
      text: `LEMBARAN DAERAH PROVINSI ${REGION_UPPER} TAHUN ${this.doc.tahun_terbit} NOMOR ${this.p.int(1, 40)}`,
    });
    this.push({ kind: 'page-break' });
  }

  private penjelasan(): void {
    const { kindHead, number, subject } = this.parts;
    this.heading('PENJELASAN', { gapBefore: 0 });
    this.heading('ATAS', { gapBefore: 0 });
    this.heading(kindHead, { gapBefore: 0 });
    if (number) this.heading(`NOMOR ${number}`, { gapBefore: 0 });
    this.heading('TENTANG', { gapBefore: 0 });
    this.heading(subject, { gapBefore: 0, width: 360 });
    this.push({ kind: 'heading', text: 'I. UMUM' });
    for (let i = this.p.int(2, 4); i > 0; i--) {
      this.push({ kind: 'paragraph', text: `${this.sentence()} ${this.sentence()} ${this.sentence()}`, indent: 18 });
    }
    this.push({ kind: 'heading', text: 'II. PASAL DEMI PASAL' });
    if (this.plan.amending) {
      this.push({ kind: 'paragraph', text: 'Pasal I' });
      this.changes.forEach((quoted, i) => {
        this.push({ kind: 'paragraph', text: `Angka ${i + 1}`, indent: 18 });
        if (quoted) this.push({ kind: 'paragraph', text: quoted, indent: 36 });
        this.push({ kind: 'paragraph', text: 'Cukup jelas.', indent: quoted ? 54 : 36 });
      });
      this.push({ kind: 'paragraph', text: 'Pasal II' });
      this.push({ kind: 'paragraph', text: 'Cukup jelas.', indent: 18 });
    } else {
      for (const { label, ayat } of this.explained) {
        this.push({ kind: 'paragraph', text: label });
        if (ayat === 0 || this.p.chance(0.8)) {
          this.push({ kind: 'paragraph', text: 'Cukup jelas.', indent: 18 });
          continue;
        }
        for (let n = 1; n <= ayat; n++) {
          this.push({ kind: 'paragraph', text: `Ayat (${n})`, indent: 18 });
          this.push({
            kind: 'paragraph',
            text: this.p.chance(0.5)
              ? 'Cukup jelas.'
              : `Yang dimaksud dengan "pemangku kepentingan" adalah ${this.p.pick(LIST_ITEMS)}.`,
            indent: 36,
          });
        }
      }
    }
    this.push({
      kind: 'paragraph',
      text: `TAMBAHAN LEMBARAN DAERAH PROVINSI ${REGION_UPPER} NOMOR ${this.p.int(50, 200)}`,
    });
    if (this.plan.pages) this.annex(this.plan.pages);
  }

  private annex(untilPage: number): void {
    const { kindHead, number, subject } = this.parts;
    const rows = LIST_ITEMS.map(
      (item, i) =>
        `${item[0]!.toUpperCase()}${item.slice(1)} - sasaran ${((i * 37) % 90) + 10}% - Perangkat Daerah pelaksana ${i + 1}`,
    );
    const title = ['LAMPIRAN', kindHead, ...(number ? [`NOMOR ${number}`] : []), 'TENTANG', subject];
    this.push({ kind: 'annex', title, rows, untilPage });
  }
}

/** The attachment of a regulation as the office publishes it, with its running header. */
export function regulationText(doc: CatalogueDocument, plan: RegulationPlan): RegulationText {
  const writer = new RegulationWriter(doc, plan);
  writer.write();
  const { kindHead, number } = titleParts(doc.judul);
  return {
    layout: {
      banner: number ? `${kindHead} NOMOR ${number}` : kindHead,
      title: doc.judul,
      blocks: writer.blocks,
      date: new Date(doc.tanggal_penetapan ?? `${doc.tahun_terbit}-01-01`),
      regulation: true,
    },
    pasal: writer.pasal,
  };
}
