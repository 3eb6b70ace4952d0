import type { CatalogueDocument } from './catalogue-types';
import type { QueryParams } from './query-params';

/** The filters of the document search; the empty text means "no filter". */
export interface SearchCriteria {
  judul: string;
  tipe: string;
  jenis: string;
  status: string;
  tahun: string;
  nomor: string;
}

export function readCriteria(params: QueryParams): SearchCriteria {
  const read = (key: string): string => params.get(`DokumenSearch[${key}]`) ?? '';
  return {
    judul: read('judul'),
    tipe: read('tipe_dokumen'),
    jenis: read('jenis_peraturan'),
    status: read('status_terakhir'),
    tahun: read('tahun_terbit'),
    nomor: read('nomor_peraturan'),
  };
}

interface Entry {
  doc: CatalogueDocument;
  judul: string;
  jenis: string;
  status: string;
}

/** Lower-cased copies made once, so a search is one pass over plain strings. */
export class DocumentSearch {
  private readonly entries: Entry[];

  /** `documents` must already be newest first; results keep that order. */
  constructor(documents: readonly CatalogueDocument[]) {
    this.entries = documents.map((doc) => ({
      doc,
      judul: doc.judul.toLowerCase(),
      jenis: doc.jenis_peraturan.toLowerCase(),
      status: doc.status.toLowerCase(),
    }));
  }

  find(criteria: SearchCriteria): CatalogueDocument[] {
    const judul = criteria.judul.toLowerCase();
    const jenis = criteria.jenis.toLowerCase();
    const status = criteria.status.toLowerCase();
    return this.entries
      .filter(
        (e) =>
          (judul === '' || e.judul.includes(judul)) &&
          (criteria.tipe === '' || e.doc.tipe_dokumen === criteria.tipe) &&
          (jenis === '' || e.jenis === jenis) &&
          (status === '' || e.status === status) &&
          (criteria.tahun === '' || e.doc.tahun_terbit === criteria.tahun) &&
          (criteria.nomor === '' || e.doc.nomor_peraturan === criteria.nomor),
      )
      .map((e) => e.doc);
  }
}
