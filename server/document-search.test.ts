/*
 * Checks the search endpoint over HTTP against a second copy of the catalogue built in the test
 * process. Each case pairs the filters sent to the server with a plain predicate that selects the
 * expected documents from that copy, and the ids must agree in content and order. Further tests
 * cover paging, query encoding and refused values. The server starts once before the tests and is
 * shared by them, which works because they only read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { buildCatalogue } from './catalogue-data';
import type { CatalogueDocument } from './catalogue-types';
import { startCatalogue, type RunningCatalogue } from './catalogue-server';
import { getJson, send } from './test-client';

/**
 * Months count from 0, so this is 15 June 2026. The local catalogue and the server must get the
 * same day, since generated years and dates depend on it.
 */
const TODAY = new Date(Date.UTC(2026, 5, 15));
const catalogue = buildCatalogue(TODAY);

interface Row {
  id: number;
  judul: string;
  status: string;
  jenis_peraturan: string;
  tahun_terbit: string;
}
interface SearchAnswer {
  data: Row[];
  totalCount: number;
}

type Filters = Partial<
  Record<'judul' | 'tipe_dokumen' | 'jenis_peraturan' | 'status_terakhir' | 'tahun_terbit' | 'nomor_peraturan', string>
>;

/** Every key sent, brackets percent-encoded, values URI-encoded: the way the app asks. */
function indexPath(filters: Filters, offset: number, limit: number): string {
  const keys = [
    'judul',
    'tipe_dokumen',
    'jenis_peraturan',
    'status_terakhir',
    'tahun_terbit',
    'nomor_peraturan',
  ] as const;
  // Filters that are not set go out as empty values, which the server has to treat as no filter at
  // all.
  const parts = keys.map((k) => `DokumenSearch%5B${k}%5D=${encodeURIComponent(filters[k] ?? '')}`);
  return `/api/index?${parts.join('&')}&offset=${offset}&limit=${limit}`;
}

/**
 * Set only once `before` has run, so read it inside test bodies and not while the tests are being
 * registered.
 */
let server: RunningCatalogue;
before(async () => {
  server = await startCatalogue({ today: TODAY });
});
after(() => server.close());

/**
 * Walks the pages until one comes back short. A total that is an exact multiple of the limit costs
 * one extra, empty page: 200 matches at 100 a page take three requests. The set of totals keeps a
 * single entry only if each page reported the same count.
 */
async function allPages(filters: Filters, limit: number): Promise<{ ids: number[]; totals: Set<number> }> {
  const ids: number[] = [];
  const totals = new Set<number>();
  for (let offset = 0; ; offset += limit) {
    const page = await getJson<SearchAnswer>(server.url + indexPath(filters, offset, limit));
    totals.add(page.totalCount);
    ids.push(...page.data.map((r) => r.id));
    if (page.data.length < limit) return { ids, totals };
  }
}

describe('document search', () => {
  const lower = (text: string | null): string => (text ?? '').toLowerCase();
  // `keep` states the expected match separately from the server's own filter code, so a mistake
  // there is not copied into the expectation.
  const cases: { name: string; filters: Filters; keep: (d: CatalogueDocument) => boolean }[] = [
    {
      name: 'title substring in any case',
      filters: { judul: 'PAJAK daerah' },
      keep: (d) => lower(d.judul).includes('pajak daerah'),
    },
    {
      name: 'title with non-ASCII in other case',
      filters: { judul: 'CAFÉ' },
      keep: (d) => d.judul.toLowerCase().includes('café'),
    },
    {
      name: 'title with an en dash',
      filters: { judul: 'kedua – tata' },
      keep: (d) => lower(d.judul).includes('kedua – tata'),
    },
    { name: 'document type', filters: { tipe_dokumen: '3' }, keep: (d) => d.tipe_dokumen === '3' },
    {
      name: 'kind, any spelling',
      filters: { jenis_peraturan: 'peraturan gubernur' },
      // Equality, not `includes`: kinds are compared whole, ignoring case, while titles match on
      // any part.
      keep: (d) => lower(d.jenis_peraturan) === 'peraturan gubernur',
    },
    { name: 'status, any case', filters: { status_terakhir: 'BERLAKU' }, keep: (d) => lower(d.status) === 'berlaku' },
    {
      name: 'status with blanks',
      filters: { status_terakhir: 'Tidak memiliki daya guna' },
      keep: (d) => d.status === 'Tidak memiliki daya guna',
    },
    { name: 'year, exact', filters: { tahun_terbit: '2019' }, keep: (d) => d.tahun_terbit === '2019' },
    { name: 'number, exact (1 is not 12)', filters: { nomor_peraturan: '1' }, keep: (d) => d.nomor_peraturan === '1' },
    {
      name: 'all filters together',
      filters: {
        judul: 'tentang',
        tipe_dokumen: '1',
        jenis_peraturan: 'PERATURAN DAERAH',
        status_terakhir: 'berlaku',
        tahun_terbit: '2020',
      },
      keep: (d) =>
        lower(d.judul).includes('tentang') &&
        d.tipe_dokumen === '1' &&
        lower(d.jenis_peraturan) === 'peraturan daerah' &&
        lower(d.status) === 'berlaku' &&
        d.tahun_terbit === '2020',
    },
  ];

  for (const { name, filters, keep } of cases) {
    test(`${name}: every match, newest first, with a steady totalCount`, async () => {
      const expected = catalogue.documents.filter(keep).map((d) => d.id);
      // Without this, a case that matches nothing would pass against an empty answer and prove
      // nothing.
      assert.ok(expected.length > 0, 'the demo data should hold matches for this case');
      const { ids, totals } = await allPages(filters, 100);
      // Compares order as well, so the server must return rows in the order of
      // `catalogue.documents`.
      assert.deepEqual(ids, expected);
      assert.deepEqual([...totals], [expected.length]);
    });
  }

  test('kind and status filters span the mixed spellings in the data', async () => {
    const { ids } = await allPages({ jenis_peraturan: 'Peraturan Daerah' }, 100);
    const spellings = new Set(ids.map((id) => catalogue.byId.get(id)?.jenis_peraturan));
    // Guards the data as much as the search: with a single spelling left, the case-insensitive
    // match would no longer be exercised.
    assert.ok(spellings.size >= 2, `only ${[...spellings].join(', ')}`);
  });

  test('small pages add up to the same list as one big page', async () => {
    const filters = { tipe_dokumen: '4' };
    const big = await allPages(filters, 100);
    // Seven does not divide 100, so the page edges fall in other places than with big pages, where
    // a skipped or repeated row would show.
    const small = await allPages(filters, 7);
    assert.deepEqual(small.ids, big.ids);
  });

  test('no filter: the whole catalogue, counted like the per-type counts', async () => {
    const page = await getJson<SearchAnswer>(server.url + indexPath({}, 0, 20));
    const counts = await getJson<{ count: number }[]>(`${server.url}/api/jumlah-tiap-dokumen`);
    assert.equal(page.data.length, 20);
    assert.equal(
      page.totalCount,
      counts.reduce((sum, c) => sum + c.count, 0),
    );
    assert.ok(page.totalCount >= 2000);
  });

  test('an offset past the end gives no rows but the full count', async () => {
    const page = await getJson<SearchAnswer>(server.url + indexPath({ tipe_dokumen: '2' }, 100000, 20));
    assert.deepEqual(page.data, []);
    assert.equal(page.totalCount, catalogue.documents.filter((d) => d.tipe_dokumen === '2').length);
  });

  test('bracketed keys arrive the same encoded or not, and + or %20 are blanks', async () => {
    // Covers upper-case and lower-case hex digits, bare brackets, and both ways to write a blank.
    const forms = [
      'DokumenSearch%5Bjudul%5D=pajak%20daerah',
      'DokumenSearch%5bjudul%5d=pajak+daerah',
      'DokumenSearch[judul]=pajak%20daerah',
    ];
    const totals = await Promise.all(
      forms.map(async (q) => (await getJson<SearchAnswer>(`${server.url}/api/index?${q}`)).totalCount),
    );
    // Three totals of zero would also be equal, so one of them must first be shown to have
    // matches.
    assert.ok((totals[0] ?? 0) > 0);
    assert.deepEqual(new Set(totals).size, 1, `totals differ: ${totals.join(', ')}`);
  });

  test('&, = and # inside the title value stay in the value; later keys still count', async () => {
    // If the value were split at its `&`, the title filter would shrink to "a" and match many
    // documents; a total of 0 shows that the whole text was searched.
    const page = await getJson<SearchAnswer>(server.url + indexPath({ judul: 'a&limit=1#x', tahun_terbit: '' }, 0, 3));
    assert.equal(page.totalCount, 0);
    const wide = await getJson<SearchAnswer>(server.url + indexPath({ judul: 'Pajak & Retribusi' }, 0, 3));
    assert.ok(wide.data.length <= 3);
  });
});

describe('refused query values', () => {
  // The limits 0 and 101 sit just outside the accepted range, whose upper end of 100 is used by
  // the paging tests above. An empty offset is refused, unlike an empty filter.
  const bad: [string, string][] = [
    ['offset=-1', 'offset'],
    ['offset=1.5', 'offset'],
    ['offset=abc', 'offset'],
    ['offset=', 'offset'],
    ['limit=0', 'limit'],
    ['limit=101', 'limit'],
    ['limit=ten', 'limit'],
  ];
  for (const endpoint of ['/api/index', '/api/berita']) {
    for (const [query, key] of bad) {
      test(`${endpoint}?${query} answers 400 naming ${key}`, async () => {
        const reply = await send(`${server.url}${endpoint}?${query}`);
        assert.equal(reply.status, 400);
        assert.equal(reply.headers['content-type'], 'application/json; charset=utf-8');
        const body = reply.json() as { code: number; message: string };
        assert.equal(body.code, 400);
        assert.match(body.message, new RegExp(key));
      });
    }
  }

  // The first target has valid hex digits but an incomplete UTF-8 sequence, since E0 opens a
  // three-byte character. The others have no hex digits after the percent sign, once in a key and
  // once in the path.
  for (const target of ['/api/index?DokumenSearch%5Bjudul%5D=%E0%A4', '/api/index?%ZZ=1', '/api/%zz']) {
    test(`malformed percent-encoding in ${target} answers 400`, async () => {
      const reply = await send(server.url + target);
      assert.equal(reply.status, 400);
      assert.match((reply.json() as { message: string }).message, /percent-encoding/);
    });
  }
});
