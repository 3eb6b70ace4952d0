import type { BodySamples } from './bad-answers';
import { screenRoutes, type ScreenAddress, type ScreenName } from './screens';

/** What a screen shows for a failed answer of one endpoint. */
export type Outcome =
  /** The failure's text in place of the part, after `prefix`; the part's heading is gone, its siblings stay. */
  | { kind: 'failure-text'; prefix: '' | 'Error: '; message: string; nullMessage?: string; heading?: string }
  /** The filter sheet's kind choices stay as they were. */
  | { kind: 'kinds-kept' }
  /** The attachment viewer: "Tidak ada Lampiran" when the answer is no PDF, else the viewer stays. */
  | { kind: 'probe' };

export interface EndpointRow {
  path: string;
  screen: ScreenName;
  route: (address: ScreenAddress) => string;
  bodies: BodySamples;
  outcome: Outcome;
  /** Headings that must still show beside the failed part. */
  siblings: readonly string[];
  /** Answers to script: the screen may ask the path more than once for one opening (probe and viewer). */
  copies?: number;
}

const row = (fields: Record<string, unknown>) => JSON.stringify(fields);
const list = (...rows: Record<string, unknown>[]) => JSON.stringify(rows);

const HOME_HEADINGS = ['Jenis Dokumen', 'Peraturan Terbaru'] as const;
const SECTION_HEADINGS = [
  'T.E.U Badan',
  'Keterangan Status',
  'Peraturan Terkait',
  'Dokumen Terkait',
  'Hasil Uji Materi',
] as const;
const otherThan = (all: readonly string[], own: string) => all.filter((h) => h !== own);

function homeRow(path: string, heading: (typeof HOME_HEADINGS)[number], message: string, bodies: BodySamples) {
  return {
    path,
    screen: 'home',
    route: screenRoutes.home,
    bodies,
    outcome: { kind: 'failure-text', prefix: '', message, heading },
    siblings: otherThan(HOME_HEADINGS, heading),
  } satisfies EndpointRow;
}

function sectionRow(path: string, heading: (typeof SECTION_HEADINGS)[number], message: string, wrongField: string) {
  return {
    path,
    screen: 'detail',
    route: screenRoutes.detail,
    bodies: { valid: list({ judul: 'Baris Uji', url: 'http://127.0.0.1/api/view?id=1' }), wrongField, shape: 'array' },
    outcome: { kind: 'failure-text', prefix: 'Error: ', message, heading },
    siblings: otherThan(SECTION_HEADINGS, heading),
  } satisfies EndpointRow;
}

/** The thirteen endpoints that answer in JSON, the screen that asks each, and what it shows when that fails. */
export const ENDPOINT_TABLE: readonly EndpointRow[] = [
  homeRow('/api/jumlah-tiap-dokumen', 'Jenis Dokumen', 'Failed to load documents', {
    valid: list({ tipe_dokumen: '1', deskripsi_tipe_dokumen: 'PERATURAN', count: 3 }),
    wrongField: list({ tipe_dokumen: '1', deskripsi_tipe_dokumen: 7, count: 3 }),
    shape: 'array',
  }),
  homeRow('/api/peraturan-terbaru', 'Peraturan Terbaru', 'Failed to load peraturan terbaru', {
    valid: list({ judul: 'Perda Uji', jenis_peraturan: 'perda', status: 'berlaku', tahun_terbit: 2024, id: 1 }),
    wrongField: list({ judul: ['Perda'], jenis_peraturan: 'perda', status: 'berlaku', tahun_terbit: 2024, id: 1 }),
    shape: 'array',
  }),
  {
    path: '/api/index',
    screen: 'list',
    route: () => screenRoutes.list('0'),
    bodies: {
      valid: row({
        data: [{ id: 1, judul: 'Perda Uji', status: 'berlaku', jenis_peraturan: 'perda', tahun_terbit: 2024 }],
        totalCount: 1,
      }),
      wrongField: row({
        data: [{ id: 1, judul: 'Perda Uji', status: true, jenis_peraturan: 'perda', tahun_terbit: 2024 }],
        totalCount: 1,
      }),
      shape: 'object',
    },
    outcome: { kind: 'failure-text', prefix: 'Error: ', message: 'Failed to load data', nullMessage: 'Data not found' },
    siblings: [],
  },
  {
    path: '/api/jenis',
    screen: 'filter-sheet',
    route: () => screenRoutes.list('1'),
    bodies: { valid: list({ name: 'Jenis Uji' }), wrongField: list({ name: 3 }), shape: 'array' },
    outcome: { kind: 'kinds-kept' },
    siblings: [],
  },
  {
    path: '/api/view',
    screen: 'detail',
    route: screenRoutes.detail,
    bodies: {
      valid: row({ id: 1, judul: 'perda uji' }),
      wrongField: row({ id: 1, judul: 'perda uji', bahasa: 12 }),
      shape: 'object',
    },
    outcome: { kind: 'failure-text', prefix: 'Error: ', message: 'Failed to load detail' },
    siblings: [],
  },
  sectionRow('/api/teu-badan', 'T.E.U Badan', 'Failed to load TEU Badan', list({ nama: 1, tipe: 'a', jenis: 'b' })),
  sectionRow('/api/status', 'Keterangan Status', 'Failed to load Status', list({ status_peraturan: {}, url: 'x' })),
  sectionRow(
    '/api/peraturan-terkait',
    'Peraturan Terkait',
    'Failed to load Peraturan Terkait',
    list({ judul: false, url: 'http://127.0.0.1/api/view?id=1' }),
  ),
  sectionRow(
    '/api/dokumen-terkait',
    'Dokumen Terkait',
    'Failed to load Dokumen Terkait',
    list({ judul: 'a', url: 'http://127.0.0.1/api/berkas?id=1', status_docter: 12 }),
  ),
  sectionRow(
    '/api/hasil-uji-materi',
    'Hasil Uji Materi',
    'Failed to load Hasil Uji Materi',
    list({ judul: 12.5, url: 'http://127.0.0.1/api/berkas?id=1' }),
  ),
  {
    path: '/api/berita',
    screen: 'berita',
    route: screenRoutes.berita,
    bodies: {
      valid: row({ data: [{ id: 1, judul: 'Berita Uji', tanggal: '1 Mei 2024', image: null, isi: '<p>Isi</p>' }] }),
      wrongField: row({ data: [{ id: 1, judul: 5, tanggal: '1 Mei 2024', image: null, isi: '<p>Isi</p>' }] }),
      shape: 'object',
    },
    // the list fills its body with the failure, as a page failing later shows it under the rows
    outcome: { kind: 'failure-text', prefix: 'Error: ', message: 'Failed to load berita' },
    siblings: [],
  },
  {
    path: '/api/berita-view',
    screen: 'berita-detail',
    route: screenRoutes.beritaDetail,
    bodies: {
      valid: row({ judul: 'Berita Uji', tanggal: '1 Mei 2024', image: null, isi: '<p>Isi</p>' }),
      wrongField: row({ judul: 'Berita Uji', tanggal: 20240501, image: null, isi: '<p>Isi</p>' }),
      shape: 'object',
    },
    outcome: { kind: 'failure-text', prefix: 'Error: ', message: 'Failed to load berita detail' },
    siblings: [],
  },
  {
    path: '/api/lampiran',
    screen: 'lampiran',
    route: screenRoutes.lampiran,
    bodies: { valid: row({ code: 404 }), wrongField: row({ code: '404' }), shape: 'object' },
    outcome: { kind: 'probe' },
    siblings: [],
    copies: 2,
  },
];
