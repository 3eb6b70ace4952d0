import { toRequestUrl } from '@/catalogue/url';

export const NOT_A_WEB_ADDRESS = 'Dokumen tidak dapat dibuka: alamatnya bukan alamat http atau https.';
export const PDF_LOAD_FAILED = 'Dokumen tidak dapat ditampilkan. Periksa sambungan internet, lalu coba buka lagi.';

/** What the viewer may load: only http and https addresses, made ready to request. */
export function lampiranViewerSource(pdfUrl: string): { url: string } | { failure: string } {
  try {
    return { url: toRequestUrl(pdfUrl) };
  } catch {
    return { failure: NOT_A_WEB_ADDRESS };
  }
}
