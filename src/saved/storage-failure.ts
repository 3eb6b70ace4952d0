import { CatalogueException, failureKind } from '@/catalogue/failure';

export const STORAGE_FULL = 'Penyimpanan perangkat penuh. Kosongkan sebagian ruang, lalu coba simpan lagi.';
export const STORAGE_DENIED =
  'Aplikasi tidak diizinkan menyimpan di perangkat ini. Izinkan penyimpanan, lalu coba lagi.';
export const DOWNLOAD_FAILED =
  'Dokumen tidak dapat diunduh untuk disimpan. Periksa sambungan internet, lalu coba lagi.';
export const DOWNLOAD_REFUSED = 'Dokumen tidak dapat diunduh untuk disimpan: server menolak permintaannya.';
export const STORAGE_FAILED = 'Dokumen tidak dapat disimpan di perangkat ini.';
export const REMOVE_FAILED = 'Dokumen tidak dapat dihapus dari perangkat.';

const FULL = /quota|full|no space|enospc|disk|storage limit/i;
const DENIED = /denied|permission|not allowed|security|eacces|eperm|read-only/i;

/** The message shown when saving fails, from what the store, the file system or the network threw. */
export function storageFailureText(error: unknown): string {
  if (error instanceof CatalogueException || error instanceof TypeError) {
    // only a download that got no answer is the connection's fault
    return failureKind(error) === 'transport' ? DOWNLOAD_FAILED : DOWNLOAD_REFUSED;
  }
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  if (FULL.test(text)) return STORAGE_FULL;
  if (DENIED.test(text)) return STORAGE_DENIED;
  return STORAGE_FAILED;
}
