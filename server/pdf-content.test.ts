import assert from 'node:assert/strict';
import { test } from 'node:test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { buildCatalogue } from './catalogue-data';
import { PdfLibrary } from './pdf-library';

/** Each page's text, as a reader would find it. */
async function pageTexts(bytes: Uint8Array): Promise<string[]> {
  const doc = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const texts: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await doc.destroy();
  return texts;
}

test("an abstract has three pages and its librarian's notes only on the third: the reader finds them there", async () => {
  const catalogue = buildCatalogue(new Date(Date.UTC(2026, 5, 15)));
  const library = new PdfLibrary(catalogue);
  // the longest field values are the ones that could push a part onto a page of its own
  const withAbstract = catalogue.documents.filter((d) => catalogue.sections.get(d.id)?.hasAbstract);
  const longest = [...withAbstract].sort((a, b) => b.judul.length - a.judul.length).slice(0, 5);
  for (const doc of [...withAbstract.slice(0, 5), ...longest]) {
    const texts = await pageTexts(await library.abstract(doc.id)!);
    assert.equal(texts.length, 3, `abstract of ${doc.id}`);
    assert.deepEqual(
      texts.map((t) => /pustakawan/i.test(t)),
      [false, false, true],
      `abstract of ${doc.id}`,
    );
  }
});
