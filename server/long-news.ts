import type { NewsItem } from './catalogue-types';

/**
 * News items with generated long bodies, for timing how a body's drawing grows with its length. They are
 * not in the news list; each is reached by its id alone, `LONG_NEWS_BASE + kind × 10,000 + size`
 * (901000 is 1,000 paragraphs, 910300 a 300-item list, 920100 a 100-row table, 931000 1,000 nested divs).
 */
export const LONG_NEWS_BASE = 900_000;
export const LONG_NEWS_KINDS = ['paragraphs', 'list', 'table', 'nested'] as const;
export type LongNewsKind = (typeof LONG_NEWS_KINDS)[number];
export const MAX_LONG_NEWS_SIZE = 5000;

/** The id of the long body of `kind` with `size` elements. */
export const longNewsId = (kind: LongNewsKind, size: number): number =>
  LONG_NEWS_BASE + LONG_NEWS_KINDS.indexOf(kind) * 10_000 + size;

/** The text of the body's last element, the one a reader reaches at its very end. */
export function lastElementText(kind: LongNewsKind, size: number): string {
  switch (kind) {
    case 'paragraphs':
      return `Paragraf ${size} dari ${size}.`;
    case 'list':
      return `Peraturan Daerah Nomor ${size} Tahun 2024`;
    case 'table':
      return `Wilayah ${size}`;
    case 'nested':
      return `Tingkat ${size}`;
  }
}

const KIND_NAMES: Readonly<Record<LongNewsKind, string>> = {
  paragraphs: 'paragraf',
  list: 'butir daftar',
  table: 'baris tabel',
  nested: 'div bertingkat',
};

const SENTENCE =
  'Biro Hukum menyampaikan ringkasan kegiatan penyebarluasan informasi hukum kepada perangkat daerah terkait.';

function bodyOf(kind: LongNewsKind, size: number): string {
  const each = (make: (n: number) => string) => Array.from({ length: size }, (_, i) => make(i + 1)).join('');
  switch (kind) {
    case 'paragraphs':
      return each((n) => `<p>${SENTENCE} Paragraf ${n} dari ${size}.</p>`);
    case 'list':
      return `<p>Daftar peraturan:</p><ul>${each((n) => `<li>${lastElementText('list', n)}</li>`)}</ul>`;
    case 'table':
      return (
        '<table><thead><tr><th>No</th><th>Kabupaten/Kota</th><th>Jumlah</th></tr></thead><tbody>' +
        each((n) => `<tr><td>${n}</td><td>Wilayah ${n}</td><td>${(n * 37) % 500}</td></tr>`) +
        '</tbody></table>'
      );
    case 'nested':
      return `${each((n) => `<div>Tingkat ${n}`)}${'</div>'.repeat(size)}`;
  }
}

/** The long item of `id`, dated `tanggal`, or null when the id names none. */
export function longNewsItem(id: number, tanggal: string): NewsItem | null {
  const offset = id - LONG_NEWS_BASE;
  const kind = LONG_NEWS_KINDS[Math.floor(offset / 10_000)];
  const size = offset % 10_000;
  if (offset < 0 || kind === undefined || size < 1 || size > MAX_LONG_NEWS_SIZE) return null;
  return {
    id,
    judul: `Berita panjang: ${size} ${KIND_NAMES[kind]}`,
    tanggal,
    picture: 'null',
    isi: bodyOf(kind, size),
  };
}
