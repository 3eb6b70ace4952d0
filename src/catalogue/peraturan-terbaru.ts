import { readAny, readText, mapObjects } from './fields';
import { endpointRead } from './get-json';
import type { JsonObject } from './json';
import { detailUrl } from './url';

/** One of the latest regulations shown on the home tab. */
export class Peraturan {
  private constructor(
    readonly title: string,
    readonly regulationKind: string,
    readonly statusText: string,
    readonly yearText: string,
    readonly detailUrl: string,
  ) {}

  /** Reads the keys in a fixed order and stops at the first one that breaks its rule. */
  static fromJson(object: JsonObject): Peraturan {
    const title = readText(object, 'judul');
    const regulationKind = readText(object, 'jenis_peraturan');
    const statusText = readText(object, 'status');
    const yearText = readAny(object, 'tahun_terbit');
    const url = detailUrl(readAny(object, 'id'));
    return new Peraturan(title, regulationKind, statusText, yearText, url);
  }
}

export const peraturanTerbaruRead = () =>
  endpointRead('peraturanTerbaru', {}, (json) => mapObjects(json, Peraturan.fromJson));

export const fetchPeraturanTerbaru = (): Promise<Peraturan[]> => peraturanTerbaruRead().fetch();
