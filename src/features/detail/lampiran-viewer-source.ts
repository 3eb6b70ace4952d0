import { allowedRequestUrl } from '@/catalogue/allowed-address';
import { failureKind, type FailureKind } from '@/catalogue/failure';

export const REFUSED_ADDRESS = 'Dokumen tidak dapat dibuka dari alamat ini.';
export const PDF_LOAD_FAILED = 'Dokumen tidak dapat ditampilkan. Periksa sambungan internet, lalu coba buka lagi.';
export const PDF_REFUSED = 'Dokumen tidak dapat ditampilkan: server menolak permintaannya. Coba lagi nanti.';
export const PDF_DAMAGED = 'Dokumen tidak dapat ditampilkan: berkasnya rusak atau bukan PDF.';
export const PDF_TIMED_OUT = 'Dokumen tidak dapat ditampilkan: server terlalu lama menjawab. Coba buka lagi nanti.';

const PDF_FAILURE_TEXTS: Record<FailureKind, string> = {
  transport: PDF_LOAD_FAILED,
  timeout: PDF_TIMED_OUT,
  server: PDF_REFUSED,
  notFound: PDF_REFUSED,
  refused: REFUSED_ADDRESS,
  damagedPdf: PDF_DAMAGED,
  // never a document's own failure; an address whose row is gone opens nothing
  gone: REFUSED_ADDRESS,
  beritaNotFound: REFUSED_ADDRESS,
};

/** What the viewer says when a document cannot be shown, by what went wrong. */
export const pdfFailureText = (kind: FailureKind): string => PDF_FAILURE_TEXTS[kind];

// pdf.js's names for a file it cannot read: a broken or cut-off PDF
const UNREADABLE_PDF = new Set(['InvalidPDFException', 'FormatError', 'UnknownErrorException']);

/** The kind of a failure to download or open a document. */
export const pdfFailureKind = (error: unknown): FailureKind =>
  error instanceof Error && UNREADABLE_PDF.has(error.name) ? 'damagedPdf' : failureKind(error);

/** What the viewer may load: only http and https addresses on an allowed host, made ready to request. */
export function lampiranViewerSource(pdfUrl: string): { url: string } | { failure: string } {
  try {
    return { url: allowedRequestUrl(pdfUrl) };
  } catch {
    return { failure: REFUSED_ADDRESS };
  }
}
