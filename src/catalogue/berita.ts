import type { AnswerRead } from './answer-read';
import { ENDPOINTS } from './endpoints';
import { expectArray, expectObject, readAny, readText, readTextOrNull } from './fields';
import type { JsonObject, JsonValue } from './json';
import { beritaDetailUrl, endpointUrl } from './url';

/** One news item of the list: its preview is already plain text, cut short. */
export class Berita {
  constructor(
    readonly judul: string,
    readonly tanggal: string,
    readonly isi: string,
    /** The `id` in text form, which names the item's detail. */
    readonly id: string,
    /** The picture address; "" when there is none. */
    readonly image: string,
  ) {}

  /** `toPreview` turns the HTML body into the preview text; the HTML parser is loaded with the news screen. */
  static fromJson(json: JsonObject, toPreview: (html: string) => string): Berita {
    return new Berita(
      readText(json, 'judul'),
      readText(json, 'tanggal'),
      toPreview(readText(json, 'isi')),
      readAny(json, 'id'),
      readTextOrNull(json, 'image') ?? '',
    );
  }
}

async function beritaPageFromJson(body: JsonValue): Promise<Berita[]> {
  const answer = expectObject(body);
  // the HTML parser stays out of the start-up bundle
  const { htmlPreview } = await import('@/lib/html-content');
  return expectArray(answer.get('data'), '"data"').map((item, i) =>
    Berita.fromJson(expectObject(item, `news item ${i}`), htmlPreview),
  );
}

/**
 * One page of news. The server refusing (any status but 200) gives null, not a failure.
 * A failed transfer or a malformed answer fails.
 */
export function beritaPageRead(offset: number, limit: number): AnswerRead<Berita[] | null> {
  const query = { offset: String(offset), limit: String(limit) };
  return { key: ['berita', query], url: endpointUrl('berita', query), refused: () => null, decode: beritaPageFromJson };
}

/** One news item in full, as the detail screen shows it. */
export interface BeritaDetail {
  /** Null: no picture. Any text, even "", is a picture address. */
  image: string | null;
  judul: string;
  tanggal: string;
  /** HTML; null: no body. */
  isi: string | null;
}

function beritaDetailFromJson(body: JsonValue): BeritaDetail | null {
  const answer = expectObject(body);
  if (answer.size === 0) return null;
  return {
    image: readTextOrNull(answer, 'image'),
    judul: readText(answer, 'judul'),
    tanggal: readText(answer, 'tanggal'),
    isi: readTextOrNull(answer, 'isi'),
  };
}

/** The item with this id, as its text form stands in the list; null for an answer with no members at all. */
export function beritaDetailRead(id: string): AnswerRead<BeritaDetail | null> {
  return {
    key: ['beritaView', { id }],
    url: beritaDetailUrl(id),
    refused: ENDPOINTS.beritaView.failure,
    decode: beritaDetailFromJson,
    notFound: 'beritaNotFound',
  };
}
