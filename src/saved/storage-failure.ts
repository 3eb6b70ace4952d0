import { failureKind, gotNoAnswer } from '@/catalogue/failure';

export const STORAGE_FULL = 'Penyimpanan perangkat penuh. Kosongkan sebagian ruang, lalu coba simpan lagi.';
export const STORAGE_DENIED =
  'Aplikasi tidak diizinkan menyimpan di perangkat ini. Izinkan penyimpanan, lalu coba lagi.';
export const DOWNLOAD_FAILED =
  'Dokumen tidak dapat diunduh untuk disimpan. Periksa sambungan internet, lalu coba lagi.';
export const DOWNLOAD_REFUSED = 'Dokumen tidak dapat diunduh untuk disimpan: server menolak permintaannya.';
export const STORAGE_FAILED = 'Dokumen tidak dapat disimpan di perangkat ini.';
export const REMOVE_FAILED = 'Dokumen tidak dapat dihapus dari perangkat.';

/** Why a device store refused a write: no room, no permission, or anything else. */
export type StoreFailureKind = 'storageFull' | 'storageDenied' | 'storage';

/** Why a save failed: its download got no answer or an unusable one, or the device store refused it. */
export type SaveFailureKind = 'noAnswer' | 'downloadRefused' | StoreFailureKind;

/** A save's download that failed; the device store was never reached. */
export class DownloadFailure extends Error {
  override name = 'DownloadFailure';
  constructor(readonly error: unknown) {
    super(error instanceof Error ? error.message : String(error));
  }
}

// the platforms name the want of room and the refusals in their messages, not in one class
const FULL = /quota|full|no space|enospc|disk|storage limit/i;
const DENIED = /denied|permission|not allowed|security|eacces|eperm|read-only/i;

/** The kind of what a store, the file system or Cache Storage threw. */
export function storeFailureKind(error: unknown): StoreFailureKind {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  if (FULL.test(text)) return 'storageFull';
  if (DENIED.test(text)) return 'storageDenied';
  return 'storage';
}

/** The kind of a failed save: its download's, only where the download failed, else the store's. */
export function saveFailureKind(error: unknown): SaveFailureKind {
  if (!(error instanceof DownloadFailure)) return storeFailureKind(error);
  return gotNoAnswer(failureKind(error.error)) ? 'noAnswer' : 'downloadRefused';
}

const SAVE_FAILURE_TEXTS: Readonly<Record<SaveFailureKind, string>> = {
  noAnswer: DOWNLOAD_FAILED,
  downloadRefused: DOWNLOAD_REFUSED,
  storageFull: STORAGE_FULL,
  storageDenied: STORAGE_DENIED,
  storage: STORAGE_FAILED,
};

/** The message shown when saving a document fails. */
export const saveFailureText = (kind: SaveFailureKind): string => SAVE_FAILURE_TEXTS[kind];

/** The message shown when saving anything else fails: only a full or refused store says what to do. */
export const keepFailureText = (kind: StoreFailureKind, otherwise: string): string =>
  kind === 'storageFull' || kind === 'storageDenied' ? SAVE_FAILURE_TEXTS[kind] : otherwise;
