/*
 * Builds the catalogue from pseudo-random draws that depend on the given day alone, so equal days
 * give equal data. Documents are drawn first, in id order; sections are then made from them, and
 * news apart from both.
 */
import type { Catalogue, CatalogueDocument, TypeCode } from './catalogue-types';
import { DocumentFactory } from './document-factory';
import { makeNews } from './news-factory';
import { Prng } from './prng';
import { makeSections } from './section-factory';
import { ARTICLE_KINDS, COURT_KINDS, MONOGRAPH_KINDS, REGULATION_KINDS } from './vocabulary';

export const DOCUMENT_COUNT = 2400;

const TYPE_WEIGHTS: readonly (readonly [TypeCode, number])[] = [
  ['1', 70],
  ['2', 12],
  ['3', 10],
  ['4', 8],
];

/** The whole demo catalogue, seeded by the year of `today`; no date or number in it lies after `today`. */
export function buildCatalogue(today: Date): Catalogue {
  const currentYear = today.getUTCFullYear();
  // Ids, types and contents draw from this one sequence, so an extra draw changes all documents
  // after it. Sections and news have their own labels and sequences.
  const prng = Prng.fromLabel(`kavelo-documents-${currentYear}`);
  const factory = new DocumentFactory(prng, today);
  const created: CatalogueDocument[] = [];
  let id = 1000;
  for (let i = 0; i < DOCUMENT_COUNT; i++) {
    // Occasional jumps leave gaps, so an id within the range may belong to no document.
    id += prng.chance(0.06) ? prng.int(2, 5) : 1;
    created.push(factory.make(id, prng.weighted(TYPE_WEIGHTS)));
  }
  // Sorts a copy, because `makeSections` below gets the documents in the order of creation.
  const documents = [...created].sort(newestFirst);
  const { sections, files } = makeSections(created, Prng.fromLabel(`kavelo-sections-${currentYear}`), currentYear);
  const news = makeNews(Prng.fromLabel(`kavelo-news-${currentYear}`), currentYear);
  return {
    documents,
    byId: new Map(documents.map((d) => [d.id, d])),
    sections,
    files,
    kinds: {
      '1': REGULATION_KINDS.map((k) => k.name),
      '2': [...MONOGRAPH_KINDS],
      '3': [...ARTICLE_KINDS],
      '4': COURT_KINDS.map((k) => k.name),
    },
    news,
    newsById: new Map(news.map((n) => [n.id, n])),
  };
}

/**
 * Within a year, a document without a date sorts after the dated ones, as '' is the smallest text.
 * The unique id settles ties.
 */
function newestFirst(a: CatalogueDocument, b: CatalogueDocument): number {
  return (
    Number(b.tahun_terbit) - Number(a.tahun_terbit) ||
    (b.tanggal_penetapan ?? '').localeCompare(a.tanggal_penetapan ?? '') ||
    b.id - a.id
  );
}
