import { PDFDocument, StandardFonts } from 'pdf-lib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { Prng } from '../server/prng';
import type { DocumentText } from '../src/store/document-text-store';
import { isScannedDocument } from '../src/lib/legal-structure';
import { documentTextLines, type PdfTextContentItem } from '../src/lib/pdf-text-lines';

// the words regional regulations are written in; each document draws its own mix, plus words of its subject
const COMMON = `pemerintah daerah provinsi kabupaten kota gubernur bupati walikota perangkat dinas badan kepala
  pelaksanaan ketentuan peraturan keputusan penetapan pengawasan pembinaan pelaporan evaluasi perencanaan
  anggaran pendapatan belanja retribusi pajak tarif denda sanksi administratif teguran tertulis penghentian
  sementara pencabutan izin perizinan persetujuan pendaftaran pemeriksaan penyidikan pidana kurungan paling
  lama bulan tahun hari kerja setiap orang badan usaha masyarakat wajib berhak dilarang dapat harus sesuai
  dengan sebagaimana dimaksud dalam ayat huruf angka pasal ini tersebut lebih lanjut mengenai tata cara diatur
  oleh melalui terhadap kepada untuk dari pada atas yang dan atau serta dalam rangka meningkatkan pelayanan
  publik kepastian hukum keterbukaan akuntabilitas partisipasi perlindungan kesejahteraan lingkungan hidup
  kesehatan pendidikan perhubungan pekerjaan umum penataan ruang bangunan gedung pasar parkir sampah air
  limbah pertanian perikanan kehutanan pariwisata kebudayaan koperasi usaha mikro kecil menengah
  ketenagakerjaan kependudukan pencatatan sipil sosial bencana ketertiban umum keamanan`.split(/\s+/);
const SUBJECTS = `retribusi parkir tepi jalan umum|pengelolaan sampah rumah tangga|bangunan gedung dan
  persetujuan bangunan|penyelenggaraan pendidikan dasar|perlindungan lahan pertanian pangan|pengelolaan air
  limbah domestik|penyelenggaraan kepariwisataan|pemberdayaan usaha mikro|penanggulangan bencana daerah|
  ketertiban umum dan ketenteraman masyarakat|pengelolaan pasar rakyat|kawasan tanpa rokok|penyelenggaraan
  perhubungan|pelestarian cagar budaya|pengelolaan barang milik daerah|pajak hotel dan restoran|perlindungan
  anak|pelayanan kesehatan ibu|penyelenggaraan reklame|pengendalian pencemaran udara|tata kelola perikanan
  tangkap`
  .split('|')
  .map((s) => s.trim().replace(/\s+/g, ' '));

/** A made-up regulation's pages as lines: title page, BAB headings, Pasal with ayat, about `pages` pages long. */
function regulationLines(seed: number, pages: number): string[][] {
  const prng = Prng.fromLabel(`bench-regulation-${seed}`);
  const subject = SUBJECTS[seed % SUBJECTS.length]!;
  const own = subject.split(' ');
  const word = () => (prng.next() < 0.25 ? own[prng.int(0, own.length - 1)]! : COMMON[prng.int(0, COMMON.length - 1)]!);
  const sentence = () => {
    const words = Array.from({ length: prng.int(10, 22) }, word);
    return `${words.join(' ')}.`.replace(/^./, (c) => c.toUpperCase());
  };
  const out: string[][] = [[`PERATURAN DAERAH NOMOR ${seed + 1} TAHUN 2024`, 'TENTANG', subject.toUpperCase()]];
  let pasal = 1;
  let bab = 1;
  while (out.length < pages) {
    const page: string[] = [];
    if (pasal % 12 === 1) page.push(`BAB ${toRoman(bab++)}`, `KETENTUAN ${own.join(' ').toUpperCase()}`);
    while (page.length < 40) {
      page.push(`Pasal ${pasal++}`);
      const ayat = prng.int(1, 4);
      for (let a = 1; a <= ayat && page.length < 44; a++) {
        const text = `(${a}) ${sentence()} ${sentence()}`;
        // wrapped at about 80 characters, as a page lays it out
        for (const line of text.match(/.{1,80}(\s|$)/g) ?? []) page.push(line.trim());
      }
    }
    out.push(page);
  }
  return out;
}

function toRoman(n: number): string {
  const table: [number, string][] = [
    [10, 'X'],
    [9, 'IX'],
    [5, 'V'],
    [4, 'IV'],
    [1, 'I'],
  ];
  let rest = n;
  let text = '';
  for (const [value, letters] of table) while (rest >= value) [rest, text] = [rest - value, text + letters];
  return text;
}

/** The regulation as an attachment: one A4 page of Helvetica lines for each page of lines. */
async function pdfOf(pages: readonly string[][]): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (const lines of pages) {
    const page = pdf.addPage([595, 842]);
    lines.forEach((line, i) => page.drawText(line, { x: 50, y: 800 - i * 17.5, size: 10, font }));
  }
  return pdf.save();
}

/** The text the app keeps of an attachment, read as the app reads it: pdf.js's items through the text-line module. */
async function textOf(bytes: Uint8Array): Promise<DocumentText> {
  const doc = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const items: PdfTextContentItem[][] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    items.push((await (await doc.getPage(n)).getTextContent()).items as PdfTextContentItem[]);
  }
  const lines = documentTextLines(items);
  const pages: string[][] = items.map(() => []);
  for (const line of lines) pages[line.page - 1]!.push(line.text);
  await doc.destroy();
  return { pages, scanned: isScannedDocument(lines, doc.numPages) };
}

export interface BenchRegulation {
  id: string;
  title: string;
  pdfBytes: number;
  text: DocumentText;
}

/** `count` regulations of `pages` pages, each with its attachment's size and its text. */
export async function benchRegulations(count: number, pages: number, firstSeed = 0): Promise<BenchRegulation[]> {
  const out: BenchRegulation[] = [];
  for (let i = 0; i < count; i++) {
    const seed = firstSeed + i;
    const lines = regulationLines(seed, pages);
    const bytes = await pdfOf(lines);
    out.push({
      id: String(9000 + seed),
      title: `Peraturan Daerah Nomor ${seed + 1} Tahun 2024 tentang ${SUBJECTS[seed % SUBJECTS.length]}`,
      pdfBytes: bytes.length,
      text: await textOf(bytes),
    });
  }
  return out;
}
