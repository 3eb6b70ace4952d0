import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startCatalogue, type RunningCatalogue } from './catalogue-server';
import { send } from './test-client';

let server: RunningCatalogue;
before(async () => {
  server = await startCatalogue({ today: new Date(Date.UTC(2026, 5, 15)), control: true });
});
after(() => server.close());
beforeEach(async () => {
  await send(`${server.url}/__control/reset`, { method: 'POST' });
  await send(`${server.url}/__control/log`, { method: 'DELETE' });
});

function postScript(body: unknown): ReturnType<typeof send> {
  return send(`${server.url}/__control/script`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
}

describe('scripted answers', () => {
  test('are used one per request, in order, then normal answers resume', async () => {
    const queued = await postScript({
      path: '/api/index',
      answers: [
        { status: 503, body: '{"busy":true}' },
        { status: 201, body: '<p>x</p>', contentType: 'text/html' },
        {},
      ],
    });
    assert.deepEqual(queued.json(), { queued: 3 });

    const first = await send(`${server.url}/api/index?offset=0&limit=5`);
    assert.equal(first.status, 503);
    assert.equal(first.text, '{"busy":true}');
    assert.equal(first.headers['content-type'], 'application/json; charset=utf-8');
    assert.equal(first.headers['access-control-allow-origin'], '*');

    const second = await send(`${server.url}/api/index`);
    assert.deepEqual([second.status, second.headers['content-type'], second.text], [201, 'text/html', '<p>x</p>']);

    const third = await send(`${server.url}/api/index`);
    assert.deepEqual([third.status, third.text], [200, '']);

    const normal = await send(`${server.url}/api/index?limit=2`);
    assert.equal(normal.status, 200);
    assert.equal((normal.json() as { data: unknown[] }).data.length, 2);
  });

  test('only touch their own path', async () => {
    await postScript({ path: '/api/view', answers: [{ status: 500 }] });
    assert.equal((await send(`${server.url}/api/jenis?id=1`)).status, 200);
    assert.equal((await send(`${server.url}/api/view?id=1`)).status, 500);
  });

  test('a reset answer sends part of the body and cuts the connection', async () => {
    await postScript({
      path: '/api/berita',
      answers: [{ reset: true, body: '{"data":[{"judul":"a"},{"judul":"b"}]}' }],
    });
    const response = await fetch(`${server.url}/api/berita`);
    assert.equal(response.status, 200);
    await assert.rejects(response.text());
    assert.equal((await send(`${server.url}/api/berita`)).status, 200);
  });

  test('a hanging answer never comes, and does not hold up other requests', async () => {
    await postScript({ path: '/api/peraturan-terbaru', answers: [{ hang: true }] });
    const hanging = fetch(`${server.url}/api/peraturan-terbaru`, { signal: AbortSignal.timeout(300) });
    assert.equal((await send(`${server.url}/api/jumlah-tiap-dokumen`)).status, 200);
    await assert.rejects(hanging, { name: 'TimeoutError' });
  });

  test('a trickled answer sends its headers at once and its body a byte at a time', async () => {
    await postScript({ path: '/api/berita', answers: [{ trickleMs: 40, body: '{"data":[]}' }] });
    const started = Date.now();
    const response = await fetch(`${server.url}/api/berita`);
    const headersAfter = Date.now() - started;
    assert.equal(response.headers.get('content-length'), '11');
    const reader = response.body!.getReader();
    const chunks: number[] = [];
    for (let read = await reader.read(); !read.done; read = await reader.read()) chunks.push(read.value.length);
    assert.ok(headersAfter < 200, `headers after ${headersAfter} ms`);
    assert.ok(chunks.length >= 6, `the body came in ${chunks.length} pieces`);
    assert.ok(Date.now() - started >= 11 * 40 - 20, `the body was in after ${Date.now() - started} ms`);
  });

  test('a redirect answers 302 with its location and nothing else', async () => {
    await postScript({ path: '/api/jenis', answers: [{ redirectTo: 'http://127.0.0.1:1/api/view?id=9' }] });
    const response = await fetch(`${server.url}/api/jenis?id=1`, { redirect: 'manual' });
    assert.equal(response.status, 302);
    assert.equal(response.headers.get('location'), 'http://127.0.0.1:1/api/view?id=9');
    assert.equal((await send(`${server.url}/api/jenis?id=1`)).status, 200);
  });

  test('a delayed answer waits at least its delay', async () => {
    await postScript({ path: '/api/jenis', answers: [{ delayMs: 250, status: 404 }] });
    const started = Date.now();
    const reply = await send(`${server.url}/api/jenis?id=1`);
    assert.equal(reply.status, 404);
    assert.ok(Date.now() - started >= 240, `answered after ${Date.now() - started} ms`);
  });

  test('POST /__control/reset drops the queued answers', async () => {
    await postScript({ path: '/api/index', answers: [{ status: 500 }, { status: 500 }] });
    await send(`${server.url}/__control/reset`, { method: 'POST' });
    assert.equal((await send(`${server.url}/api/index`)).status, 200);
  });

  const invalid: [string, unknown][] = [
    ['path missing', { answers: [] }],
    ['path not absolute', { path: 'api/index', answers: [] }],
    ['answers not a list', { path: '/api/index', answers: {} }],
    ['status out of range', { path: '/api/index', answers: [{ status: 42 }] }],
    ['body not text', { path: '/api/index', answers: [{ body: { a: 1 } }] }],
    ['negative delay', { path: '/api/index', answers: [{ delayMs: -5 }] }],
    ['misspelt key', { path: '/api/index', answers: [{ delay: 5 }] }],
    ['header-breaking content type', { path: '/api/index', answers: [{ contentType: 'text/plain\r\nx: y' }] }],
    ['trickle too fast', { path: '/api/index', answers: [{ trickleMs: 0 }] }],
    ['redirect to no web address', { path: '/api/index', answers: [{ redirectTo: 'javascript:alert(1)' }] }],
    ['header-breaking redirect', { path: '/api/index', answers: [{ redirectTo: 'http://a/\r\nx: y' }] }],
  ];
  for (const [name, body] of invalid) {
    test(`a script with ${name} is refused with 400 and nothing is queued`, async () => {
      const reply = await postScript(body);
      assert.equal(reply.status, 400);
      assert.ok((reply.json() as { message: string }).message.length > 0);
      assert.equal((await send(`${server.url}/api/index`)).status, 200);
    });
  }

  test('a body that is not JSON is refused with 400', async () => {
    const reply = await send(`${server.url}/__control/script`, { method: 'POST', body: '{oops' });
    assert.equal(reply.status, 400);
  });
});

function postDocument(body: unknown): ReturnType<typeof send> {
  return send(`${server.url}/__control/documents`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
}

const search = async (query: string) =>
  (await send(`${server.url}/api/index?${query}`)).json() as {
    data: { id: number; judul: string; status: string; jenis_peraturan: string; tahun_terbit: string }[];
    totalCount: number;
  };

describe('added documents', () => {
  test('come first in every search they match, open in the detail, and go with a reset', async () => {
    const before = await search('DokumenSearch[judul]=retribusi&offset=0&limit=20');
    const added = await postDocument({ judul: 'Peraturan Daerah tentang Retribusi Parkir Baru', status: 'dicabut' });
    const { id } = added.json() as { id: number };
    assert.equal(added.status, 200);

    const after = await search('DokumenSearch[judul]=retribusi&offset=0&limit=20');
    assert.equal(after.totalCount, before.totalCount + 1);
    assert.deepEqual(after.data[0], {
      id,
      judul: 'Peraturan Daerah tentang Retribusi Parkir Baru',
      status: 'dicabut',
      jenis_peraturan: after.data[0]!.jenis_peraturan,
      tahun_terbit: '2026',
    });
    assert.deepEqual(
      after.data.slice(1).map((r) => r.id),
      before.data.slice(0, 19).map((r) => r.id),
    );
    // a search it does not match is as it was
    const other = await search('DokumenSearch[status_terakhir]=diubah&offset=0&limit=5');
    assert.ok(!other.data.some((r) => r.id === id));
    assert.equal((await send(`${server.url}/api/view?id=${id}`)).status, 200);

    await send(`${server.url}/__control/reset`, { method: 'POST' });
    assert.deepEqual(await search('DokumenSearch[judul]=retribusi&offset=0&limit=20'), before);
    assert.equal((await send(`${server.url}/api/view?id=${id}`)).status, 404);
  });

  test('two added documents get their own ids, the last added first', async () => {
    const first = (await postDocument({ judul: 'Satu' })).json() as { id: number };
    const second = (await postDocument({ judul: 'Dua', tipe_dokumen: '4' })).json() as { id: number };
    assert.equal(second.id, first.id + 1);
    const page = await search('offset=0&limit=2');
    assert.deepEqual(
      page.data.map((r) => r.id),
      [second.id, first.id],
    );
  });

  for (const [name, body] of [
    ['no title', { status: 'dicabut' }],
    ['an empty title', { judul: '  ' }],
    ['an unknown key', { judul: 'x', id: 5 }],
    ['an unknown type', { judul: 'x', tipe_dokumen: '9' }],
    ['a number for a text', { judul: 'x', tahun_terbit: 2020 }],
    ['a list', [{ judul: 'x' }]],
    ['no JSON', '{'],
  ] as const) {
    test(`a document with ${name} is refused with 400 and nothing is added`, async () => {
      const before = await search('offset=0&limit=1');
      assert.equal((await postDocument(body)).status, 400);
      assert.deepEqual(await search('offset=0&limit=1'), before);
    });
  }
});

describe('request log', () => {
  test('lists method, path and raw query of each request, without control calls', async () => {
    const before = Date.now();
    await send(`${server.url}/api/index?DokumenSearch%5Bjudul%5D=a%20b&offset=0&limit=20`);
    await send(`${server.url}/api/view?id=7`, { method: 'OPTIONS' });
    const log = (await send(`${server.url}/__control/log`)).json() as {
      method: string;
      path: string;
      query: string;
      time: number;
    }[];
    assert.deepEqual(
      log.map(({ method, path, query }) => ({ method, path, query })),
      [
        { method: 'GET', path: '/api/index', query: 'DokumenSearch%5Bjudul%5D=a%20b&offset=0&limit=20' },
        { method: 'OPTIONS', path: '/api/view', query: 'id=7' },
      ],
    );
    assert.ok(log.every((entry) => entry.time >= before && entry.time <= Date.now()));

    await send(`${server.url}/__control/log`, { method: 'DELETE' });
    assert.deepEqual((await send(`${server.url}/__control/log`)).json(), []);
  });
});

describe('in-process control and options', () => {
  test('the handle scripts and reads the log, even without the HTTP control API', async () => {
    const plain = await startCatalogue({ today: new Date(Date.UTC(2026, 5, 15)) });
    try {
      assert.equal((await send(`${plain.url}/__control/log`)).status, 404);
      plain.script('/api/status', [{ status: 502 }]);
      assert.equal((await send(`${plain.url}/api/status?id=1`)).status, 502);
      plain.script('/api/status', [{ status: 502 }]);
      plain.resetScripts();
      assert.equal((await send(`${plain.url}/api/status?id=1`)).status, 200);
      assert.deepEqual(
        plain.requests().map((r) => r.query),
        ['id=1', 'id=1'],
      );
      plain.clearRequests();
      assert.deepEqual(plain.requests(), []);
      assert.throws(() => plain.script('/api/status', [{ status: 'x' } as never]), /status/);
    } finally {
      await plain.close();
    }
  });

  test('latency delays /api answers only', async () => {
    const slow = await startCatalogue({ today: new Date(Date.UTC(2026, 5, 15)), latencyMs: 200 });
    try {
      let started = Date.now();
      await send(`${slow.url}/api/jenis?id=1`);
      assert.ok(Date.now() - started >= 190);
      started = Date.now();
      await send(`${slow.url}/`);
      assert.ok(Date.now() - started < 150);
    } finally {
      await slow.close();
    }
  });

  test('close() ends promptly while a request hangs or trickles', async () => {
    const other = await startCatalogue({ today: new Date(Date.UTC(2026, 5, 15)) });
    other.script('/api/index', [{ hang: true }]);
    other.script('/api/berita', [{ trickleMs: 2_000, body: '{"data":[]}' }]);
    const trickling = fetch(`${other.url}/api/berita`)
      .then((response) => response.text())
      .catch((error: unknown) => error);
    const pending = fetch(`${other.url}/api/index`).catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    assert.ok(Date.now() - started < 1000);
    assert.ok((await pending) instanceof Error);
    assert.ok((await trickling) instanceof Error);
  });
});

describe('status changes', () => {
  const post = (body: unknown) =>
    send(`${server.url}/__control/status`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
  const firstId = async () => (await send(`${server.url}/api/index?limit=1`)).json() as { data: { id: number }[] };

  test("change a document's record and status notes until the next reset", async () => {
    const id = (await firstId()).data[0]!.id;
    const before = await send(`${server.url}/api/view?id=${id}`);
    const note = { status_peraturan: 'dicabut', catatan: 'Dicabut oleh', judul: 'Perda 9', targetId: id };
    assert.equal((await post({ id, status: 'dicabut', notes: [note] })).status, 200);
    assert.equal(((await send(`${server.url}/api/view?id=${id}`)).json() as { status: string }).status, 'dicabut');
    assert.deepEqual(((await send(`${server.url}/api/status?id=${id}`)).json() as unknown[]).length, 1);
    assert.match(((await send(`${server.url}/api/status?id=${id}`)).json() as { url: string }[])[0]!.url, /view\?id=/);

    await send(`${server.url}/__control/reset`, { method: 'POST' });
    assert.equal((await send(`${server.url}/api/view?id=${id}`)).text, before.text);
  });

  test("a note's own address stands in the row as given", async () => {
    const id = (await firstId()).data[0]!.id;
    const url = 'http://elsewhere.example/api/view?id=3';
    const note = { status_peraturan: 'dicabut', catatan: null, judul: 'Perda 3', targetId: id, url };
    assert.equal((await post({ id, status: 'dicabut', notes: [note] })).status, 200);
    assert.equal(((await send(`${server.url}/api/status?id=${id}`)).json() as { url: string }[])[0]!.url, url);
    const bad = { ...note, url: 'javascript:alert(1)' };
    assert.equal((await post({ id, status: 'dicabut', notes: [bad] })).status, 400);
  });

  test('refuse a faulty change and an unknown document', async () => {
    for (const body of [
      { status: 'dicabut' },
      { id: 1.5, status: 'x' },
      { id: 1, status: 7 },
      { id: 1, status: 'x', notes: [{}] },
    ]) {
      assert.equal((await post(body)).status, 400, JSON.stringify(body));
    }
    assert.equal((await post({ id: 1, status: 'dicabut' })).status, 404);
  });
});
