/** Document type codes as the catalogue sends them. */
export type TypeCode = '1' | '2' | '3' | '4';

export interface CatalogueDocument {
  id: number;
  tipe_dokumen: TypeCode;
  judul: string;
  nomor_peraturan: string | null;
  tahun_terbit: string;
  tanggal_penetapan: string | null;
  tanggal_pengundangan: string | null;
  urusan_pemerintahan: string | null;
  bahasa: string | null;
  penandatanganan: string | null;
  sumber: string | null;
  bidang_hukum: string | null;
  pemrakarsa: string | null;
  jenis_peraturan: string;
  status: string;
}

export interface TeuEntry {
  nama: string | null;
  tipe: string | null;
  jenis: string | null;
}

/** A note that points at another document; its `url` is formed per request from `targetId`. */
export interface StatusNote {
  status_peraturan: string | null;
  catatan: string | null;
  judul: string | null;
  targetId: number;
  /** An address given as it is in place of the target's: another host's, say. */
  url?: string;
}

export interface RelatedRegulation {
  judul: string | null;
  status_partner: string | null;
  targetId: number;
}

/** A stand-alone PDF (related document or judicial-review result); `present` false answers the refusal. */
export interface CatalogueFile {
  id: number;
  kind: 'dokumen-terkait' | 'uji-materi';
  judul: string;
  ownerId: number;
  present: boolean;
}

export interface RelatedDocument {
  judul: string | null;
  status_docter: string | null;
  fileId: number;
}

export interface JudicialReview {
  judul: string | null;
  fileId: number;
}

export interface DocumentSections {
  teu: TeuEntry[];
  status: StatusNote[];
  related: RelatedRegulation[];
  relatedDocuments: RelatedDocument[];
  judicialReviews: JudicialReview[];
  hasAttachment: boolean;
  hasAbstract: boolean;
}

export interface NewsItem {
  id: number;
  judul: string;
  tanggal: string;
  /** 'generated' = a picture drawn by the stand-in; the other two send null or ''. */
  picture: 'generated' | 'null' | 'empty';
  isi: string;
}

export interface Catalogue {
  /** Newest first, the order every listing answers in. */
  documents: CatalogueDocument[];
  byId: Map<number, CatalogueDocument>;
  sections: Map<number, DocumentSections>;
  files: Map<number, CatalogueFile>;
  kinds: Record<TypeCode, string[]>;
  news: NewsItem[];
  newsById: Map<number, NewsItem>;
}
