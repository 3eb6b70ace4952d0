/*
 * Lets tests put documents of their own into a seeded catalogue. A JSON body is first checked
 * field by field and refused with a `BadRequest` at the first fault; accepted documents are then
 * filled up with defaults and merged. Merging builds a new catalogue and leaves the seeded one as
 * it was, so it can be repeated from the same seed with a longer list.
 */
import type { Catalogue, CatalogueDocument, DocumentSections, TypeCode } from './catalogue-types';
import { BadRequest } from './http-answer';

/** A document a test adds to the catalogue; what it leaves out takes a plain default. */
export interface AddedDocument {
  judul: string;
  tipe_dokumen?: TypeCode;
  jenis_peraturan?: string;
  status?: string;
  tahun_terbit?: string;
  nomor_peraturan?: string | null;
}

const TEXT_KEYS = ['judul', 'jenis_peraturan', 'status', 'tahun_terbit'] as const;
const KEYS = new Set<string>([...TEXT_KEYS, 'tipe_dokumen', 'nomor_peraturan']);
const TYPE_CODES = new Set(['1', '2', '3', '4']);
const MAX_TEXT = 500;

const isShortText = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_TEXT;

/** Checks a document sent as JSON; throws with a message naming the first fault. */
export function validateAddedDocument(body: unknown): AddedDocument {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new BadRequest('body must be an object');
  const record = body as Record<string, unknown>;
  // Unknown keys are refused so that a misspelt one fails loudly instead of quietly leaving its
  // default in place.
  for (const key of Object.keys(record)) {
    if (!KEYS.has(key)) throw new BadRequest(`unknown key "${key}"`);
  }
  // The title is the one required field, and spaces alone do not count as a title.
  if (!isShortText(record.judul) || record.judul.trim() === '') {
    throw new BadRequest(`"judul" must be a text of 1 to ${MAX_TEXT} characters`);
  }
  for (const key of TEXT_KEYS) {
    if (record[key] !== undefined && !isShortText(record[key])) {
      throw new BadRequest(`"${key}" must be a text of at most ${MAX_TEXT} characters`);
    }
  }
  // `Set.has` compares without conversion, so the number 1 is refused where the text "1" passes.
  if (record.tipe_dokumen !== undefined && !TYPE_CODES.has(record.tipe_dokumen as string)) {
    throw new BadRequest('"tipe_dokumen" must be "1", "2", "3" or "4"');
  }
  if (record.nomor_peraturan !== undefined && record.nomor_peraturan !== null && !isShortText(record.nomor_peraturan)) {
    throw new BadRequest(`"nomor_peraturan" must be null or a text of at most ${MAX_TEXT} characters`);
  }
  return record as unknown as AddedDocument;
}

/**
 * One object is shared by all added documents, so its lists must not be changed in place.
 */
const NO_SECTIONS: DocumentSections = {
  teu: [],
  status: [],
  related: [],
  relatedDocuments: [],
  judicialReviews: [],
  hasAttachment: false,
  hasAbstract: false,
};

/**
 * The seeded catalogue with the added documents before every seeded one, the last added first, as the
 * newest documents of the year `currentYear`. Ids follow the highest seeded one in the order added.
 */
export function withAddedDocuments(seeded: Catalogue, added: readonly AddedDocument[], currentYear: number): Catalogue {
  if (added.length === 0) return seeded;
  // Needs at least one seeded document, as the maximum of nothing is -Infinity. With 3500 as the
  // highest id, two added documents get 3501 and 3502 and are listed as 3502, 3501.
  const firstId = Math.max(...seeded.documents.map((d) => d.id)) + 1;
  const made = added.map((doc, i): CatalogueDocument => {
    const tipe = doc.tipe_dokumen ?? '1';
    return {
      id: firstId + i,
      tipe_dokumen: tipe,
      judul: doc.judul,
      nomor_peraturan: doc.nomor_peraturan ?? null,
      tahun_terbit: doc.tahun_terbit ?? String(currentYear),
      tanggal_penetapan: null,
      tanggal_pengundangan: null,
      urusan_pemerintahan: null,
      bahasa: 'Indonesia',
      penandatanganan: null,
      sumber: null,
      bidang_hukum: null,
      pemrakarsa: null,
      jenis_peraturan: doc.jenis_peraturan ?? seeded.kinds[tipe][0] ?? '',
      status: doc.status ?? 'berlaku',
    };
  });
  // Added documents are put in front without sorting, so one given the year 1990 still comes
  // first.
  const documents = [...made.reverse(), ...seeded.documents];
  // The lookup maps are rebuilt with the list; otherwise an added document would be listed but not
  // found by id.
  return {
    ...seeded,
    documents,
    byId: new Map(documents.map((d) => [d.id, d])),
    sections: new Map([...seeded.sections, ...made.map((d) => [d.id, NO_SECTIONS] as const)]),
  };
}
