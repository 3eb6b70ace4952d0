// Times the text lines and the structure of the stand-in's long regulation (240 pages, 838 articles) in
// Node, from pdf.js's text content read once, and the same on 1,000 pages of noise. `npx tsx bench/legal-structure.ts`
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { buildCatalogue } from '../server/catalogue-data';
import { PdfLibrary } from '../server/pdf-library';
import { REPEATABLE_READER_SAMPLES } from '../server/reader-samples';
import { REPEATABLE_DAY } from '../server/repeatable-day';
import { Prng } from '../server/prng';
import { parseLegalStructure } from '../src/lib/legal-structure';
import { documentTextLines, type PdfTextContentItem } from '../src/lib/pdf-text-lines';
import { percentile } from './stats';

/**
 * The first run, before the engine has optimised the code, stays in the sample and is also printed
 * by itself.
 */
const RUNS = 30;

async function textContent(bytes: Uint8Array): Promise<PdfTextContentItem[][]> {
  // pdf.js may transfer the buffer it is given and leave it detached, so it gets a copy and the
  // caller's bytes stay usable.
  const doc = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const pages: PdfTextContentItem[][] = [];
  // pdf.js numbers pages from 1. Awaiting them one by one keeps the result in page order.
  for (let n = 1; n <= doc.numPages; n++) pages.push((await (await doc.getPage(n)).getTextContent()).items);
  await doc.destroy();
  return pages;
}

/** 1,000 pages of random items: stray marks, digits, heading words, broken transforms. */
function noise(pages: number): PdfTextContentItem[][] {
  // A fixed seed, so runs of the benchmark can be compared on the same noise.
  const p = new Prng(7);
  const pieces = ['Pasal', 'BAB', '(1)', 'a.', '- 3 -', 'ke-', 'PENJELASAN', 'Bagian', '\u00ad', 'ﬁ', '|', 'II', 'l3'];
  // Each page gets 60 items, so 1,000 pages make 60,000. About half are real heading pieces, the
  // rest one random character repeated; about 2 % have NaN as their vertical position, to exercise
  // broken coordinates.
  return Array.from({ length: pages }, () =>
    Array.from({ length: 60 }, () => ({
      str: p.chance(0.5) ? p.pick(pieces) : String.fromCharCode(p.int(32, 0x24f)).repeat(p.int(1, 8)),
      transform: [p.int(0, 14), 0, 0, p.int(0, 14), p.int(-50, 600), p.chance(0.02) ? Number.NaN : p.int(0, 842)],
      width: p.int(0, 200),
      height: p.int(0, 14),
      hasEOL: p.chance(0.1),
    })),
  );
}

function time(label: string, pages: PdfTextContentItem[][]): void {
  const took: number[] = [];
  let articles = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    // Both steps are inside the clock: joining items into lines and parsing the structure. Reading
    // the PDF is not, as the pages arrive already extracted.
    const structure = parseLegalStructure(documentTextLines(pages));
    took.push(performance.now() - start);
    articles = structure.pasalCount;
  }
  const ms = (q: number) => percentile(took, q).toFixed(1);
  console.log(
    `${label}: median ${ms(0.5)} ms, p95 ${ms(0.95)} ms, first ${took[0]!.toFixed(1)} ms; ${articles} articles`,
  );
}

async function main(): Promise<void> {
  const library = new PdfLibrary(buildCatalogue(REPEATABLE_DAY));
  // The text is extracted once, and the 30 timed runs share it.
  const long = await textContent(await library.attachment(REPEATABLE_READER_SAMPLES.long)!);
  time(`${long.length} pages, text lines and structure`, long);
  time('1,000 pages of noise', noise(1000));
}

void main();
