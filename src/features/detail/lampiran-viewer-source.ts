import { allowedRequestUrl } from '@/catalogue/allowed-address';

export const REFUSED_ADDRESS = 'Dokumen tidak dapat dibuka dari alamat ini.';
export const PDF_LOAD_FAILED = 'Dokumen tidak dapat ditampilkan. Periksa sambungan internet, lalu coba buka lagi.';

/** What the viewer may load: only http and https addresses on an allowed host, made ready to request. */
export function lampiranViewerSource(pdfUrl: string): { url: string } | { failure: string } {
  try {
    return { url: allowedRequestUrl(pdfUrl) };
  } catch {
    return { failure: REFUSED_ADDRESS };
  }
}
