import { readAny, readText, mapObjects } from './fields';
import { fetchEndpointJson } from './get-json';
import type { JsonObject } from './json';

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

export async function fetchDocuments(): Promise<Document[]> {
  return mapObjects(await fetchEndpointJson('jumlahTiapDokumen', {}), Document.fromJson);
}
