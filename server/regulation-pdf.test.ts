import assert from 'node:assert/strict';
import { test } from 'node:test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { isScannedDocument, parseLegalStructure } from '../src/lib/legal-structure';
import { cleanDocumentLines, pageLines, type PdfPageLine } from '../src/lib/pdf-text-lines';
import { buildCatalogue } from './catalogue-data';
import { ordinaryPlan } from './pdf-content';
import { PdfLibrary } from './pdf-library';
import { LONG_ARTICLES, LONG_PAGES, readerSamples, REPEATABLE_READER_SAMPLES, THOUSAND_PAGES } from './reader-samples';
import { regulationText } from './regulation-layout';
import { REPEATABLE_DAY } from './repeatable-day';

const catalogue = buildCatalogue(REPEATABLE_DAY);
const library = new PdfLibrary(catalogue);

/** Each page's laid-out lines, read with pdf.js as the reader reads them. */
async function readPages(bytes: Uint8Array): Promise<PdfPageLine[][]> {
  const doc = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const pages: PdfPageLine[][] = [];
  for (let n = 1; n <= doc.numPages; n++) pages.push(pageLines((await (await doc.getPage(n)).getTextContent()).items));
  await doc.destroy();
  return pages;
}

const words = (text: string) => text.split(/[\s,.;:()"]+/).filter(Boolean);

test('the samples the journeys name are the ones the stand-in makes from the repeatable day', () => {
  assert.deepEqual(readerSamples(catalogue), REPEATABLE_READER_SAMPLES);
  assert.deepEqual(library.samples, REPEATABLE_READER_SAMPLES);
});

test('the long regulation: 240 pages, and text lines and structure find every one of its 838 articles', async () => {
  const id = REPEATABLE_READER_SAMPLES.long;
  const doc = catalogue.byId.get(id)!;
  const pages = await readPages(await library.attachment(id)!);
  assert.equal(pages.length, LONG_PAGES);

  const lines = cleanDocumentLines(pages);
  const structure = parseLegalStructure(lines);
  const written = regulationText(doc, { ...ordinaryPlan(doc), articles: LONG_ARTICLES, pages: LONG_PAGES });
  const body = structure.outline.filter((h) => h.kind === 'pasal' && !h.inPenjelasan);
  assert.equal(written.pasal.length, LONG_ARTICLES);
  assert.deepEqual(
    body.map((h) => h.label),
    written.pasal,
  );
  assert.equal(structure.pasalCount, LONG_ARTICLES);
  assert.ok(
    written.pasal.some((label) => /^Pasal \d+A$/.test(label)),
    'an inserted article',
  );
  // pages rise with the articles, and each article's page holds its heading
  body.forEach((h, i) => {
    assert.ok(i === 0 || h.page >= body[i - 1]!.page, h.label);
    assert.ok(
      pages[h.page - 1]!.some((line) => line.text === h.label),
      `${h.label} on page ${h.page}`,
    );
  });
  assert.equal(structure.outline.filter((h) => h.kind === 'pasal' && h.inPenjelasan).length, LONG_ARTICLES);
  const babs = structure.outline.filter((h) => h.kind === 'bab');
  assert.ok(babs.length > 30);
  assert.ok(babs.every((h) => h.title && h.title === h.title.toUpperCase()));
  assert.ok(structure.outline.some((h) => h.kind === 'bagian' && h.title));

  // no running header, page number or page foot is left, and no word stays broken at a line's end
  const raw = pages.flat();
  assert.ok(raw.filter((line) => /\p{Ll}-$/u.test(line.text)).length > 50, 'the file has hyphenated breaks');
  const header = written.layout.banner;
  assert.deepEqual(
    lines.filter((l) => l.text === header || /^- \d+ -$/.test(l.text) || /^Halaman \d+ dari/.test(l.text)),
    [],
  );
  const source = new Set(
    written.layout.blocks.flatMap((b) =>
      'text' in b ? words(b.text) : b.kind === 'annex' ? [...b.title, ...b.rows].flatMap(words) : [],
    ),
  );
  for (const b of written.layout.blocks) if ('marker' in b) words(b.marker).forEach((w) => source.add(w));
  for (const b of written.layout.blocks) if (b.kind === 'labelled') words(b.label).forEach((w) => source.add(w));
  const foreign = [...new Set(lines.flatMap((l) => words(l.text)))].filter((w) => !source.has(w) && !/^\d+$/.test(w));
  assert.deepEqual(foreign, []);
});

test('the amending regulation: Pasal I and II, its changed articles nested under Pasal I', async () => {
  const structure = parseLegalStructure(
    cleanDocumentLines(await readPages(await library.attachment(REPEATABLE_READER_SAMPLES.amending)!)),
  );
  const top = structure.outline.filter((h) => h.kind === 'pasal' && !h.inPenjelasan && !h.quoted);
  assert.deepEqual(
    top.map((h) => h.id),
    ['pasal-i', 'pasal-ii'],
  );
  const quoted = structure.outline.filter((h) => h.quoted && !h.inPenjelasan);
  assert.ok(quoted.length >= 4);
  assert.ok(quoted.every((h) => h.id.startsWith('pasal-i-') && h.depth > 0));
  assert.ok(quoted.some((h) => h.label === 'Pasal 22A'));
  assert.ok(structure.outline.some((h) => h.kind === 'closing' && !h.quoted));
});

test('the scan has pages and no text; a 100-page regulation has 100 pages', async () => {
  const scanned = await readPages(await library.attachment(REPEATABLE_READER_SAMPLES.scanned)!);
  assert.ok(scanned.length > 10);
  assert.equal(isScannedDocument(cleanDocumentLines(scanned), scanned.length), true);

  const hundred = await readPages(await library.attachment(REPEATABLE_READER_SAMPLES.hundredPages[0]!)!);
  assert.ok(hundred.length >= 100);
});

test('the garbled scan reads as text without a heading; the 1,000-page file has 1,000 pages', async () => {
  const garbled = await readPages(await library.attachment(REPEATABLE_READER_SAMPLES.brokenText)!);
  const lines = cleanDocumentLines(garbled);
  assert.ok(lines.length > 100);
  assert.deepEqual(
    parseLegalStructure(lines).outline.filter((h) => h.kind === 'pasal'),
    [],
  );

  const thousand = await getDocument({
    data: await library.attachment(REPEATABLE_READER_SAMPLES.thousandPages)!,
    verbosity: 0,
  }).promise;
  assert.equal(thousand.numPages, THOUSAND_PAGES);
  await thousand.destroy();
});

test('the newest twenty regulations: every article found, amending ones with Pasal I and II', async () => {
  const regulations = catalogue.documents
    .filter((d) => d.tipe_dokumen === '1' && catalogue.sections.get(d.id)?.hasAttachment)
    .slice(0, 20);
  for (const doc of regulations) {
    const pages = await readPages(await library.attachment(doc.id)!);
    const lines = cleanDocumentLines(pages);
    const structure = parseLegalStructure(lines);
    const plan = ordinaryPlan(doc);
    assert.equal(isScannedDocument(lines, pages.length), false, `${doc.id}`);
    assert.equal(structure.pasalCount, plan.amending ? 2 : plan.articles, `${doc.id}: ${doc.judul}`);
    assert.equal(new Set(structure.outline.map((h) => h.id)).size, structure.outline.length, `${doc.id}`);
  }
});
