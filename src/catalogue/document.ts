import { readAny, readText } from './fields';
import type { JsonObject } from './json';

/** The type code that stands for every document type; the list sends no type filter for it. */
export const ALL_TYPES = '0';

/** The catalogue's four document types with the names it gives them. */
export const DOCUMENT_TYPES: readonly { code: string; name: string }[] = [
  { code: '1', name: 'PERATURAN PERUNDANG-UNDANGAN' },
  { code: '2', name: 'MONOGRAFI HUKUM' },
  { code: '3', name: 'ARTIKEL/MAJALAH HUKUM' },
  { code: '4', name: 'PUTUSAN' },
];

/** One document type with the number of documents the catalogue holds of it. */
export class Document {
  private constructor(
    readonly typeCode: string,
    readonly typeDescription: string,
    readonly countText: string,
  ) {}

  static fromJson(object: JsonObject): Document {
    const typeCode = readAny(object, 'tipe_dokumen');
    const typeDescription = readText(object, 'deskripsi_tipe_dokumen');
    const countText = readAny(object, 'count');
    return new Document(typeCode, typeDescription, countText);
  }
}
