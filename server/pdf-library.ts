import type { Catalogue } from './catalogue-types';
import { abstractLayout, attachmentLayout, fileLayout, ordinaryPlan } from './pdf-content';
import {
  HUNDRED_PAGE_ARTICLES,
  HUNDRED_PAGES,
  LONG_ARTICLES,
  LONG_PAGES,
  readerSamples,
  THOUSAND_PAGES,
  type ReaderSamples,
} from './reader-samples';
import { garbledTextLayer, scannedPage } from './scanned-pages';
import { writePdf, writeScannedPdf, type PdfLayout } from './pdf-writer';

/** Pages of the scanned attachment. */
const SCANNED_PAGES = 14;

/** Makes each PDF on first request and keeps it; concurrent first requests share one rendering. */
export class PdfLibrary {
  private readonly cache = new Map<string, Promise<Uint8Array>>();
  readonly samples: ReaderSamples;

  constructor(private readonly catalogue: Catalogue) {
    this.samples = readerSamples(catalogue);
  }

  /** null when the document has no attachment (or does not exist). */
  attachment(id: number): Promise<Uint8Array> | null {
    const doc = this.catalogue.byId.get(id);
    if (!doc || !this.catalogue.sections.get(id)?.hasAttachment) return null;
    if (id === this.samples.scanned)
      return this.cachedBytes(`lampiran:${id}`, () => this.scanned(id, doc.judul, false));
    if (id === this.samples.brokenText)
      return this.cachedBytes(`lampiran:${id}`, () => this.scanned(id, doc.judul, true));
    const plan = ordinaryPlan(doc);
    const hundred = this.samples.hundredPages.indexOf(id);
    if (id === this.samples.long) Object.assign(plan, { articles: LONG_ARTICLES, pages: LONG_PAGES });
    else if (hundred >= 0) Object.assign(plan, { articles: HUNDRED_PAGE_ARTICLES, pages: HUNDRED_PAGES[hundred] });
    else if (id === this.samples.thousandPages) Object.assign(plan, { pages: THOUSAND_PAGES });
    return this.cached(`lampiran:${id}`, () => attachmentLayout(doc, plan));
  }

  abstract(id: number): Promise<Uint8Array> | null {
    const doc = this.catalogue.byId.get(id);
    if (!doc || !this.catalogue.sections.get(id)?.hasAbstract) return null;
    return this.cached(`abstrak:${id}`, () => abstractLayout(doc));
  }

  file(id: number): Promise<Uint8Array> | null {
    const file = this.catalogue.files.get(id);
    if (!file?.present) return null;
    return this.cached(`berkas:${id}`, () => fileLayout(file, this.catalogue.byId.get(file.ownerId)));
  }

  /** A scan; `garbled`, with a recognised text layer that is garbage. */
  private scanned(id: number, title: string, garbled: boolean): Promise<Uint8Array> {
    const cover = scannedPage(id, 'title');
    const bodies = [scannedPage(id + 1, 'body'), scannedPage(id + 2, 'body'), scannedPage(id + 3, 'body')];
    const pages = [cover, ...Array.from({ length: SCANNED_PAGES - 1 }, (_, i) => bodies[i % bodies.length]!)];
    const hiddenText = garbled ? pages.map((_, n) => garbledTextLayer(id * 100 + n)) : undefined;
    return writeScannedPdf({ title, pages, hiddenText, date: new Date(Date.UTC(1990, 0, 1)) });
  }

  private cached(key: string, layout: () => PdfLayout): Promise<Uint8Array> {
    return this.cachedBytes(key, () => writePdf(layout()));
  }

  private cachedBytes(key: string, make: () => Promise<Uint8Array>): Promise<Uint8Array> {
    let pdf = this.cache.get(key);
    if (!pdf) {
      pdf = make();
      this.cache.set(key, pdf);
      // A failed rendering must not stick: the next request tries again.
      pdf.catch(() => this.cache.delete(key));
    }
    return pdf;
  }
}
