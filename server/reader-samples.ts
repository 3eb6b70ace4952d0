import type { Catalogue, CatalogueDocument } from './catalogue-types';

/**
 * Regulations whose attachments are made to try the reader on: a 240-page one with 838 articles, a few
 * past 100 pages, a scan without any text, an amending regulation (Pasal I and II), one of 1,000 pages and
 * a scan whose text layer is garbage (recognition gone wrong: stray glyphs, sizes, angles). They are taken
 * from the oldest end of the catalogue, so the journeys that open the first attachment they meet in the
 * newest-first listing keep their short files.
 */
export interface ReaderSamples {
  long: number;
  hundredPages: readonly number[];
  scanned: number;
  amending: number;
  thousandPages: number;
  brokenText: number;
}

/** Articles and pages of the long regulation and of the 100-page ones. */
export const LONG_ARTICLES = 838;
export const LONG_PAGES = 240;
export const HUNDRED_PAGE_ARTICLES = 330;
export const HUNDRED_PAGES: readonly number[] = [100, 110, 120];
export const THOUSAND_PAGES = 1000;

/** The samples of the catalogue the journeys and the bench use (`REPEATABLE_DAY`); a server test keeps it true. */
export const REPEATABLE_READER_SAMPLES: ReaderSamples = {
  long: 1840,
  hundredPages: [2065, 3365, 2622],
  scanned: 1578,
  amending: 1893,
  thousandPages: 3613,
  brokenText: 1961,
};

const isAmending = (doc: CatalogueDocument) => /\bperubahan\b/i.test(doc.judul);
const isRegional = (doc: CatalogueDocument) => doc.jenis_peraturan.trim().toLowerCase() === 'peraturan daerah';

export function readerSamples(catalogue: Catalogue): ReaderSamples {
  // the listing's own order, newest first, read from its end
  const oldestFirst = catalogue.documents
    .filter((d) => d.tipe_dokumen === '1' && isRegional(d) && catalogue.sections.get(d.id)?.hasAttachment)
    .reverse();
  const ordinary = oldestFirst.filter((d) => !isAmending(d)).map((d) => d.id);
  const amending = oldestFirst.find(isAmending)?.id ?? -1;
  return {
    long: ordinary[0] ?? -1,
    hundredPages: ordinary.slice(1, 4),
    scanned: ordinary[4] ?? -1,
    amending,
    thousandPages: ordinary[5] ?? -1,
    brokenText: ordinary[6] ?? -1,
  };
}
