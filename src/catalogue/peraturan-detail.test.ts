import { failureOf } from '@/test/failure-of';
import { decodeText } from './answer-read';
import { peraturanDetailRead, type PeraturanDetail } from './peraturan-detail';

const load = (body: string) => decodeText(peraturanDetailRead('7'), body);
const shown = (detail: PeraturanDetail) =>
  detail.map((e) => [e.label, e.kind === 'text' ? e.value : e.kind === 'link' ? e.url : e.id]);
test('a full record gives the fifteen entries in order, each text capitalised', async () => {
  const record = {
    judul: 'peraturan daerah nomor 5 tahun 2019',
    tahun_terbit: '2019',
    tanggal_pengundangan: '12 maret 2019',
    urusan_pemerintahan: 'PEMERINTAHAN umum',
    bahasa: 'bahasa indonesia',
    penandatanganan: null,
    tanggal_penetapan: '1 maret 2019',
    sumber: '-',
    bidang_hukum: 'hukum tata negara',
    pemrakarsa: 'biro hukum',
    jenis_peraturan: 'peraturan daerah',
    status: 'berlaku',
    ignored: 5,
    id: 15,
  };
  expect(shown(await load(JSON.stringify(record)))).toEqual([
    ['Judul', 'Peraturan Daerah Nomor 5 Tahun 2019'],
    ['Tahun Terbit', '2019'],
    ['Tanggal Pengundangan', '12 Maret 2019'],
    ['Urusan Pemerintahan', 'PEMERINTAHAN Umum'],
    ['Bahasa', 'Bahasa Indonesia'],
    ['Penandatangan', '-'],
    ['Tanggal Penetapan', '1 Maret 2019'],
    ['Sumber', '-'],
    ['Bidang Hukum', 'Hukum Tata Negara'],
    ['Pemrakarsa', 'Biro Hukum'],
    ['Jenis Dokumen', 'Peraturan Daerah'],
    ['Status', 'Berlaku'],
    ['Lampiran', 'https://127.0.0.1:8787/api/lampiran?id=15'],
    ['Abstrak', 'https://127.0.0.1:8787/api/abstrak?id=15'],
    ['id', '15'],
  ]);
});

test.each([
  ['only an integer id', '{"id": 3}', 'id=3', '3'],
  ['no id at all', '{}', 'id=null', null],
  ['a real-number id', '{"id": 3.0}', 'id=3.0', null],
  ['an id written as text', '{"id": "3"}', 'id=3', null],
  ['an id beyond double precision', '{"id": 12345678901234567890}', 'id=12345678901234567890', '12345678901234567890'],
])(
  '%s: every text shows "-", the links carry the id text, the sections get an integer or nothing',
  async (_n, body, query, id) => {
    const entries = shown(await load(body));
    expect(entries.slice(0, 12).map(([, v]) => v)).toEqual(Array(12).fill('-'));
    expect(entries.slice(12)).toEqual([
      ['Lampiran', `https://127.0.0.1:8787/api/lampiran?${query}`],
      ['Abstrak', `https://127.0.0.1:8787/api/abstrak?${query}`],
      ['id', id],
    ]);
  },
);

test.each([
  ['a top-level array', '[{"id": 1}]', 'TypeError: the answer must be an object, got an array'],
  ['a text key holding a number', '{"id": 1, "tahun_terbit": 2019}', /^TypeError: "tahun_terbit" must be a text/],
  ['a body that is not JSON', '<html>', /^FormatException: /],
])('%s fails the whole fetch', async (_n, body, expected) => {
  expect(await failureOf(load(body))).toMatch(expected);
});
