/*
 * Checks the catalogue server over HTTP, and the data builder directly. One server, started before
 * the tests, is shared by most of them; tests that need other settings start their own and close
 * it in a finally block. A catalogue built in this process for the same fixed day supplies the ids
 * and expected values, which works only because the same day gives the same data. Field rules are
 * kept in tables, so a single helper can check records from any endpoint.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { PDFDocument } from 'pdf-lib';
import { after, before, describe, test } from 'node:test';
import { buildCatalogue } from './catalogue-data';
import { startCatalogue, type RunningCatalogue } from './catalogue-server';
import { MAX_LONG_NEWS_SIZE, lastElementText, longNewsId } from './long-news';
import { getJson, send } from './test-client';

const YEAR = 2026;
/**
 * Months count from zero, so this is 15 June. A fixed day keeps the data, and so the picked ids,
 * the same on every run.
 */
const TODAY = new Date(Date.UTC(YEAR, 5, 15));
/**
 * Must be built for the same day as the server's data, or the ids chosen here would not match what
 * the server holds.
 */
const catalogue = buildCatalogue(TODAY);
const JSON_TYPE = 'application/json; charset=utf-8';

/** The field rules the app applies when it reads each answer. */
type Rule = 'text' | 'text-or-null' | 'integer' | 'scalar' | 'detail-url' | 'pdf-url' | 'image';
/**
 * Maps a field name to its rule. Fields that a record has beyond these are not checked.
 */
type Shape = Record<string, Rule>;

/**
 * A missing field reads as undefined, which breaks each of these rules, so "text-or-null" still
 * requires the field to be present.
 */
const RULES: Record<Rule, (value: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  'text-or-null': (v) => v === null || typeof v === 'string',
  // There is no conversion: the number 7 passes and the string "7" fails.
  integer: (v) => Number.isInteger(v),
  scalar: (v) => typeof v === 'string' || typeof v === 'number',
  'detail-url': (v) => typeof v === 'string' && /^http:\/\/[^/]+\/api\/view\?id=\d+$/.test(v),
  'pdf-url': (v) => typeof v === 'string' && /^https?:\/\/[^/]+\/api\/[a-z-]+\?id=\d+$/.test(v),
  // A news picture may be absent as null, absent as an empty string, or a PNG under the server's
  // media folder.
  image: (v) => v === null || v === '' || (typeof v === 'string' && /^http:\/\/[^/]+\/media\/[\w-]+\.png$/.test(v)),
};

/**
 * The place given in `where` goes into the failure message, so a break deep inside a loop still
 * names the record and field.
 */
function assertShape(value: unknown, shape: Shape, where: string): void {
  assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value), `${where} is not an object`);
  const record = value as Record<string, unknown>;
  for (const [key, rule] of Object.entries(shape)) {
    assert.ok(RULES[rule](record[key]), `${where}.${key} = ${JSON.stringify(record[key])} breaks "${rule}"`);
  }
}

/**
 * Only the type and the id are certain to be filled; the other fields may be null but must be
 * sent.
 */
const DETAIL: Shape = {
  judul: 'text-or-null',
  tahun_terbit: 'text-or-null',
  tanggal_penetapan: 'text-or-null',
  tanggal_pengundangan: 'text-or-null',
  urusan_pemerintahan: 'text-or-null',
  bahasa: 'text-or-null',
  penandatanganan: 'text-or-null',
  sumber: 'text-or-null',
  bidang_hukum: 'text-or-null',
  pemrakarsa: 'text-or-null',
  jenis_peraturan: 'text-or-null',
  status: 'text-or-null',
  nomor_peraturan: 'text-or-null',
  tipe_dokumen: 'text',
  id: 'integer',
};

/**
 * Keyed by path, so a test can loop over the table to both request a section and check its rows.
 */
const SECTIONS: Record<string, Shape> = {
  '/api/teu-badan': { nama: 'text-or-null', tipe: 'text-or-null', jenis: 'text-or-null' },
  '/api/status': {
    status_peraturan: 'text-or-null',
    catatan: 'text-or-null',
    judul: 'text-or-null',
    url: 'detail-url',
  },
  '/api/peraturan-terkait': { judul: 'text-or-null', url: 'detail-url', status_partner: 'text-or-null' },
  '/api/dokumen-terkait': { judul: 'text-or-null', url: 'pdf-url', status_docter: 'text-or-null' },
  '/api/hasil-uji-materi': { judul: 'text-or-null', url: 'pdf-url' },
};

const NEWS: Shape = { id: 'integer', judul: 'text', tanggal: 'text', image: 'image', isi: 'text' };

/** Ids whose sections are filled, so every section endpoint is seen with rows. */
const sampleIds = (() => {
  // A set, because one document can have several sections filled and would otherwise be fetched
  // more than once.
  const picks = new Set<number>();
  for (const key of ['teu', 'status', 'related', 'relatedDocuments', 'judicialReviews'] as const) {
    [...catalogue.sections]
      .filter(([, s]) => s[key].length > 0)
      .slice(0, 8)
      .forEach(([id]) => picks.add(id));
  }
  // Adds documents picked without regard to their sections: indexes 0, 97, 194 and so on, which is
  // at least 21 of 2000.
  catalogue.documents.filter((_, i) => i % 97 === 0).forEach((d) => picks.add(d.id));
  return [...picks];
})();

/**
 * Filled by the before hook, so it can be read inside tests but not while the describe bodies are
 * being run.
 */
let server: RunningCatalogue;
before(async () => {
  // The https scheme differs from the http the server speaks, which makes it visible that file
  // links follow the setting and detail links do not.
  server = await startCatalogue({ today: TODAY, documentScheme: 'https' });
});
after(() => server.close());

describe('answer shapes', () => {
  test('list endpoints send arrays of the fields the screens read', async () => {
    const latest = await getJson<unknown[]>(`${server.url}/api/peraturan-terbaru`);
    assert.equal(latest.length, 10);
    latest.forEach((row, i) =>
      assertShape(
        row,
        { judul: 'text', jenis_peraturan: 'text', status: 'text', tahun_terbit: 'scalar', id: 'integer' },
        `latest[${i}]`,
      ),
    );

    const types = await getJson<Record<string, unknown>[]>(`${server.url}/api/jumlah-tiap-dokumen`);
    // Compares the order as well as the wording; the counts themselves are not checked here.
    assert.deepEqual(
      types.map((t) => [t.tipe_dokumen, t.deskripsi_tipe_dokumen]),
      [
        ['1', 'PERATURAN PERUNDANG-UNDANGAN'],
        ['2', 'MONOGRAFI HUKUM'],
        ['3', 'ARTIKEL/MAJALAH HUKUM'],
        ['4', 'PUTUSAN'],
      ],
    );

    for (const code of ['1', '2', '3', '4']) {
      const kinds = await getJson<unknown[]>(`${server.url}/api/jenis?id=${code}`);
      assert.ok(kinds.length >= 3, `type ${code} has ${kinds.length} kinds`);
      kinds.forEach((k, i) => assertShape(k, { name: 'text' }, `jenis ${code}[${i}]`));
    }
    // The last two names exist on every plain object's prototype, so a lookup without an
    // own-property check would find something for them.
    for (const code of ['9', '0', '', 'constructor', '__proto__']) {
      assert.deepEqual(await getJson(`${server.url}/api/jenis?id=${code}`), [], `kinds of "${code}"`);
    }
  });

  test('the newest regulations come first', async () => {
    const latest = await getJson<{ tahun_terbit: string }[]>(`${server.url}/api/peraturan-terbaru`);
    const years = latest.map((r) => Number(r.tahun_terbit));
    // Sorts a copy, since sort() changes its array in place and would make the comparison pass for
    // any order.
    assert.deepEqual(
      years,
      [...years].sort((a, b) => b - a),
    );
    assert.equal(years[0], YEAR);
  });

  test('detail records and their sections follow the field rules, and section links resolve', async () => {
    // Counts rows because a loop over empty sections checks nothing; the total asserted below
    // shows that real rows were seen.
    let rowsSeen = 0;
    for (const id of sampleIds) {
      assertShape(await getJson(`${server.url}/api/view?id=${id}`), DETAIL, `view ${id}`);
      for (const [path, shape] of Object.entries(SECTIONS)) {
        const rows = await getJson<unknown[]>(`${server.url}${path}?id=${id}`);
        assert.ok(Array.isArray(rows), `${path}?id=${id} is not an array`);
        rows.forEach((row, i) => assertShape(row, shape, `${path}?id=${id}[${i}]`));
        rowsSeen += rows.length;
      }
    }
    assert.ok(rowsSeen > 50);
    // Picks a document with at least one status note, so that there is a link to follow.
    const withLink = sampleIds.find((id) => (catalogue.sections.get(id)?.status.length ?? 0) > 0);
    const [note] = await getJson<{ url: string }[]>(`${server.url}/api/status?id=${withLink}`);
    // The link is requested exactly as it was sent, which proves that it leads to a full detail
    // record.
    assertShape(await getJson(note?.url ?? ''), DETAIL, 'status link target');
  });

  test('every JSON answer is UTF-8 JSON with CORS open', async () => {
    // A title in plain ASCII would read the same under many encodings, so one with an en dash or
    // an é is needed.
    const titled = catalogue.documents.find((d) => /–|é/i.test(d.judul));
    assert.ok(titled, 'the data should hold a title with non-ASCII letters');
    const reply = await send(`${server.url}/api/view?id=${titled.id}`);
    assert.equal(reply.headers['content-type'], JSON_TYPE);
    assert.equal(reply.headers['access-control-allow-origin'], '*');
    assert.equal((reply.json() as { judul: string }).judul, titled.judul);
    // The header must count bytes, not characters: é takes two bytes in UTF-8 and an en dash
    // three.
    assert.equal(Number(reply.headers['content-length']), reply.body.length);
  });

  test('OPTIONS is answered for any path', async () => {
    // This is the preflight a browser sends before a cross-origin request with a custom header.
    const reply = await send(`${server.url}/api/index`, {
      method: 'OPTIONS',
      headers: { 'access-control-request-headers': 'x-test' },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers['access-control-allow-origin'], '*');
    assert.match(String(reply.headers['access-control-allow-methods']), /GET/);
  });
});

describe('unknown ids', () => {
  // Covers a number that no document has, words that are not numbers, and an empty value.
  for (const id of ['999999', 'null', 'abc', '']) {
    test(`id "${id}": view 404 JSON, sections [], news {}, files refused`, async () => {
      const view = await send(`${server.url}/api/view?id=${id}`);
      assert.equal(view.status, 404);
      assert.equal(view.headers['content-type'], JSON_TYPE);
      // An unknown document looks the same as one without notes: the sections answer with an empty
      // array, and only the detail view reports an error.
      for (const path of Object.keys(SECTIONS)) assert.deepEqual(await getJson(`${server.url}${path}?id=${id}`), []);
      assert.deepEqual(await getJson(`${server.url}/api/berita-view?id=${id}`), {});
      assert.deepEqual(await getJson(`${server.url}/api/lampiran?id=${id}`), { code: 404, message: 'File not found' });
    });
  }
});

describe('PDF files', () => {
  const firstWith = (has: boolean, key: 'hasAttachment' | 'hasAbstract'): number => {
    // Strict equality matters: a document without a sections entry gives undefined, which matches
    // neither true nor false.
    const found = catalogue.documents.find((d) => catalogue.sections.get(d.id)?.[key] === has);
    assert.ok(found);
    return found.id;
  };

  for (const [path, key] of [
    ['/api/lampiran', 'hasAttachment'],
    ['/api/abstrak', 'hasAbstract'],
  ] as const) {
    test(`${path}: a PDF where there is one, the JSON refusal where there is none`, async () => {
      const pdf = await send(`${server.url}${path}?id=${firstWith(true, key)}`);
      assert.equal(pdf.status, 200);
      assert.equal(pdf.headers['content-type'], 'application/pdf');
      assert.equal(pdf.body.subarray(0, 5).toString('latin1'), '%PDF-');
      assert.ok(pdf.body.length > 3000);
      // Loading the file with a PDF library tests its inner structure, which the leading bytes
      // alone would not.
      const parsed = await PDFDocument.load(pdf.body);
      assert.ok(parsed.getPageCount() >= 2, `${parsed.getPageCount()} page(s)`);
      assert.match(parsed.getTitle() ?? '', /\w/);

      const none = await send(`${server.url}${path}?id=${firstWith(false, key)}`);
      // The refusal arrives with HTTP status 200; a client has to look at the content type or the
      // code field to notice it.
      assert.equal(none.status, 200);
      assert.match(String(none.headers['content-type']), /application\/json/);
      assert.equal((none.json() as { code: unknown }).code, 404);
    });
  }

  test('the same document gives the same bytes on a later request and on a fresh start', async () => {
    const id = firstWith(true, 'hasAttachment');
    const first = await send(`${server.url}/api/lampiran?id=${id}`);
    const again = await send(`${server.url}/api/lampiran?id=${id}`);
    // A second server has to produce the file anew, so equal bytes show that the content does not
    // depend on the time of the request or on one server's memory.
    const other = await startCatalogue({ today: TODAY });
    try {
      const fresh = await send(`${other.url}/api/lampiran?id=${id}`);
      assert.ok(first.body.equals(again.body));
      assert.ok(first.body.equals(fresh.body));
    } finally {
      // Closes the extra server even when an assertion fails, so it is not left listening after
      // the test.
      await other.close();
    }
  });

  test('related-document and judicial-review addresses open as PDFs or refusals, in the chosen scheme', async () => {
    // Collects the content types met, since each address may give either a PDF or a refusal.
    const kinds = new Set<string>();
    for (const path of ['/api/dokumen-terkait', '/api/hasil-uji-materi']) {
      const owner = [...catalogue.sections].find(
        ([, s]) => (path.includes('uji') ? s.judicialReviews : s.relatedDocuments).length > 0,
      );
      const rows = await getJson<{ url: string }[]>(`${server.url}${path}?id=${owner?.[0]}`);
      for (const { url } of rows) {
        assert.match(url, /^https:\/\//);
        // The links say https but the test server speaks http, so scheme and host are replaced
        // while path and query stay as sent.
        const reply = await send(url.replace(/^https:\/\/[^/]+/, server.url));
        kinds.add(String(reply.headers['content-type']));
        if (reply.headers['content-type'] === 'application/pdf')
          assert.equal(reply.body.subarray(0, 4).toString(), '%PDF');
        else assert.deepEqual(reply.json(), { code: 404, message: 'File not found' });
      }
    }
    // Without this, the test would pass even if every address were refused.
    assert.ok(kinds.has('application/pdf'));
  });
});

describe('server-given addresses', () => {
  // Gathers detail links from two sections and picture links from the first news page, all
  // requested with the same headers.
  const linkedUrls = async (base: string, headers: Record<string, string> = {}): Promise<string[]> => {
    // Needs one document with both kinds of rows, so that neither section adds an empty list.
    const id = [...catalogue.sections].find(([, s]) => s.status.length > 0 && s.related.length > 0)?.[0];
    const urls: string[] = [];
    for (const path of ['/api/status', '/api/peraturan-terkait']) {
      const rows = (await send(`${base}${path}?id=${id}`, { headers })).json() as { url: string }[];
      urls.push(...rows.map((row) => row.url));
    }
    const news = (await send(`${base}/api/berita?offset=0&limit=5`, { headers })).json() as {
      data: { image: string | null }[];
    };
    // Drops both forms of a missing picture, null and the empty string.
    urls.push(...news.data.flatMap((n) => (n.image ? [n.image] : [])));
    return urls;
  };

  test('are formed from the server address, whatever Host the client sends', async () => {
    // Tries the client's default header, a different host and port, and a value with quotes and
    // angle brackets.
    for (const host of [undefined, 'phone.example:9090', 'evil/"><x']) {
      const urls = await linkedUrls(server.url, host ? { host } : {});
      assert.ok(urls.length > 2);
      // The closing slash stops a longer port from passing: an address on port 8080 would
      // otherwise match a server on port 808.
      for (const url of urls) assert.ok(url.startsWith(`${server.url}/`), `${host}: ${url}`);
    }
  });

  test('are formed from the public origin when one is set', async () => {
    // Requests still go to the server's local address; only the links it hands out should carry
    // the public origin.
    const behindProxy = await startCatalogue({ today: TODAY, publicOrigin: 'https://katalog.example:8443' });
    try {
      const urls = await linkedUrls(behindProxy.url, { host: 'other.example' });
      for (const url of urls)
        assert.match(url, /^https:\/\/katalog\.example:8443\/(api\/view\?id=\d+|media\/berita-\d+\.png)$/);
    } finally {
      await behindProxy.close();
    }
  });
});

describe('news', () => {
  test('pages of news hold every item once, with some items lacking a picture', async () => {
    const items: Record<string, unknown>[] = [];
    // Ends at the first page with fewer than five items. With exactly 30 items, the page at offset
    // 30 is empty and stops the loop.
    for (let offset = 0; ; offset += 5) {
      const page = await getJson<{ data: Record<string, unknown>[] }>(
        `${server.url}/api/berita?offset=${offset}&limit=5`,
      );
      items.push(...page.data);
      if (page.data.length < 5) break;
    }
    assert.ok(items.length >= 30);
    items.forEach((item, i) => assertShape(item, NEWS, `berita[${i}]`));
    // Equal sizes mean that no item was repeated from one page to the next.
    assert.equal(new Set(items.map((i) => i.id)).size, items.length);
    // Both forms of a missing picture must occur, so that clients meet each of them.
    assert.ok(items.some((i) => i.image === null) && items.some((i) => i.image === ''));
    assert.ok(
      items.every((i) =>
        /^\d{1,2} (Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember) \d{4}$/.test(
          String(i.tanggal),
        ),
      ),
    );
    assert.ok(items.every((i) => /<p>[\s\S]*<\/p>/.test(String(i.isi))));

    // The single-item endpoint must give the same record as the list, field for field.
    const one = items[3];
    assert.deepEqual(await getJson(`${server.url}/api/berita-view?id=${one?.id}`), one);
  });

  test('long bodies are served by id alone, outside the news list, with their last element', async () => {
    const listed = await getJson<{ data: { id: number }[] }>(`${server.url}/api/berita?offset=0&limit=100`);
    // Each kind is paired with a size and a pattern that counts its elements. The patterns match
    // bare tags, so an attribute on a tag would throw the count off.
    for (const [kind, size, count] of [
      ['paragraphs', 1000, /<p>/g],
      ['list', 300, /<li>/g],
      ['table', 100, /<tr>/g],
      ['nested', 1000, /<div>/g],
    ] as const) {
      const id = longNewsId(kind, size);
      // The id must not turn up among the listed items, as long bodies are reachable only by
      // asking for them directly.
      assert.ok(!listed.data.some((n) => n.id === id), kind);
      const item = await getJson<Record<string, unknown>>(`${server.url}/api/berita-view?id=${id}`);
      assertShape(item, NEWS, kind);
      const isi = String(item.isi);
      // the table's head row counts too
      assert.equal(isi.match(count)?.length, kind === 'table' ? size + 1 : size, kind);
      // Finding the text of the last element shows that the body was not cut short.
      assert.ok(isi.includes(lastElementText(kind, size)), kind);
    }
    // Tries a size of 0, a size one above the maximum, and an id that yields no item; each must
    // give an empty object.
    for (const id of [longNewsId('list', 0), longNewsId('list', MAX_LONG_NEWS_SIZE + 1), 940_001]) {
      assert.deepEqual(await getJson(`${server.url}/api/berita-view?id=${id}`), {}, String(id));
    }
  });

  test('news pictures are PNGs the server draws', async () => {
    const page = await getJson<{ data: { image: string | null }[] }>(`${server.url}/api/berita?offset=0&limit=10`);
    // Takes the first item that has a picture, passing over null and empty values.
    const address = page.data.find((n) => n.image)?.image ?? '';
    const reply = await send(address);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-type'], 'image/png');
    // These eight bytes are the signature that opens every PNG.
    assert.deepEqual([...reply.body.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // After the 8-byte signature come the header chunk's length and type, 4 bytes each, so the
    // width starts at byte 16 and the height at 20.
    const width = reply.body.readUInt32BE(16);
    const height = reply.body.readUInt32BE(20);
    assert.ok(width > 100 && height > 100);
    assert.equal((await send(`${server.url}/media/berita-1.png`)).status, 404);
    // Only the pixels matter here; the encoder's own test checks the chunks.
    const idat = reply.body.indexOf('IDAT');
    // A chunk stores its data length in the four bytes just before its type name.
    const length = reply.body.readUInt32BE(idat - 4);
    // Each row holds one filter byte and three bytes per pixel: 200 by 100 pixels unpack to 601 ×
    // 100 = 60100 bytes. This reads the first data chunk alone, so the encoder must put all pixels
    // in one.
    assert.equal(inflateSync(reply.body.subarray(idat + 4, idat + 4 + length)).length, (width * 3 + 1) * height);
  });

  test('a listed item shows pictures in a table: served from its own host, one from another host, one missing', async () => {
    const page = await getJson<{ data: { isi: string }[] }>(`${server.url}/api/berita?offset=0&limit=10`);
    const isi = page.data.find((n) => n.isi.includes('<table>'))?.isi ?? '';
    const sources = [...isi.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]!);
    // Own pictures are known by the server's address, which replaced the media marker in the
    // stored body.
    const own = sources.filter((src) => src.startsWith(`${server.url}/media/`));
    assert.equal(own.length, 3);
    // The picture on another host is only looked for, not fetched, so the test needs no outside
    // network.
    assert.ok(sources.some((src) => !src.startsWith(server.url)));
    const statuses = await Promise.all(own.map(async (src) => (await send(src)).status));
    // Sorted, so the test does not depend on where in the table the missing picture stands.
    assert.deepEqual(statuses.sort(), [200, 200, 404]);
  });
});

/** Every text value in a tree of records: titles, numbers, notes, bodies. */
function textsOf(value: unknown): string[] {
  // Numbers and null add nothing. A Map would add nothing either, as its entries are not
  // properties, so callers must spread it into an array first.
  if (typeof value === 'string') return [value];
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

describe('demo data', () => {
  test('is the same on every build and has the size and spread of a real catalogue', () => {
    const again = buildCatalogue(TODAY);
    // Comparing the JSON text also catches a change in the order of fields.
    assert.deepEqual(JSON.stringify(again.documents), JSON.stringify(catalogue.documents));
    // Spread into arrays because a Map turns into an empty object in JSON, which would make any
    // two look equal.
    assert.deepEqual(JSON.stringify([...again.sections]), JSON.stringify([...catalogue.sections]));
    assert.deepEqual(again.news, catalogue.news);

    const years = catalogue.documents.map((d) => Number(d.tahun_terbit));
    assert.ok(catalogue.documents.length >= 2000);
    // The span is exact at both ends: the oldest document is from 1950 and the newest from the
    // year of the given day.
    assert.equal(Math.min(...years), 1950);
    assert.equal(Math.max(...years), YEAR);
    const statuses = new Set(catalogue.documents.map((d) => d.status));
    for (const s of ['berlaku', 'dicabut', 'diubah', 'mencabut', 'Tidak memiliki daya guna'])
      assert.ok(statuses.has(s), s);
    assert.equal(new Set(catalogue.documents.map((d) => d.id)).size, catalogue.documents.length);
  });

  test('dates nothing and names no year after the day the stand-in starts', () => {
    // Early in the year, so that most of the year's draws fall after it.
    const today = new Date(Date.UTC(YEAR, 1, 3, 8));
    // Built for 3 February, since months count from zero.
    const early = buildCatalogue(today);
    const dates = early.documents.flatMap((d) => [d.tanggal_penetapan, d.tanggal_pengundangan]);
    const set = dates.filter((d): d is string => d !== null);
    // Some dates must fall in the current year, or the check below would have nothing near the
    // limit to test.
    assert.ok(set.some((d) => d.startsWith(`${YEAR}-`)));
    // Dates written year first with padded parts sort as text in date order, and 3 February itself
    // is allowed. Comparing with an empty list prints the offending dates on failure.
    assert.deepEqual(
      set.filter((d) => d > '2026-02-03'),
      [],
    );
    const text = textsOf([early.documents, [...early.sections.values()], early.news]).join('\n');
    // A plan's period ("Tahun 2019-2039") may end later; a number, date or edition may not.
    const years = [...text.matchAll(/(?<!\d-)\b(?:19|20)\d\d\b/g)].map((m) => Number(m[0]));
    // The pattern skips a year that follows a digit and a hyphen, so "2019-2039" yields 2019
    // alone.
    assert.deepEqual(
      years.filter((y) => y > YEAR),
      [],
    );
  });
});
