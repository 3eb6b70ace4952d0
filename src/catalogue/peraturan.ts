import { capitalize } from '@/lib/capitalize';
import { readAny, readText } from './fields';
import type { JsonObject } from './json';
import { detailUrl } from './url';

/**
 * One regulation as a card shows it. The latest-regulations answer and the rows of the search
 * answer are the same server record; each is read by its own rule below.
 */
export class Peraturan {
  private constructor(
    readonly title: string,
    readonly regulationKind: string,
    readonly statusText: string,
    readonly yearText: string,
    /** The `id` in text form. */
    readonly id: string,
    readonly detailUrl: string,
  ) {}

  /** A latest regulation: texts as sent; reading stops at the first key that breaks its rule. */
  static fromJson(object: JsonObject): Peraturan {
    const title = readText(object, 'judul');
    const regulationKind = readText(object, 'jenis_peraturan');
    const statusText = readText(object, 'status');
    const yearText = readAny(object, 'tahun_terbit');
    const id = readAny(object, 'id');
    return new Peraturan(title, regulationKind, statusText, yearText, id, detailUrl(id));
  }

  /** A row of the search list: status is read before kind, and the three texts are capitalized. */
  static fromSearchJson(object: JsonObject): Peraturan {
    const title = capitalize(readText(object, 'judul'));
    const statusText = capitalize(readText(object, 'status'));
    const regulationKind = capitalize(readText(object, 'jenis_peraturan'));
    const yearText = readAny(object, 'tahun_terbit');
    const id = readAny(object, 'id');
    return new Peraturan(title, regulationKind, statusText, yearText, id, detailUrl(id));
  }
}
