import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startCatalogue, type RunningCatalogue } from './catalogue-server';
import { rawExchange, send } from './test-client';

let server: RunningCatalogue;
before(async () => {
  server = await startCatalogue({ today: new Date(Date.UTC(2026, 5, 15)), control: true });
});
after(() => server.close());

async function stillServes(): Promise<void> {
  const reply = await send(`${server.url}/api/index?limit=1`);
  assert.equal(reply.status, 200);
}

describe('garbage requests', () => {
  const garbage: [string, string | Buffer][] = [
    ['a line that is not HTTP', 'GARBAGE\r\n\r\n'],
    ['binary noise', Buffer.from([0, 255, 1, 254, 13, 10, 13, 10, 7, 7])],
    ['a header without a colon', 'GET /api/index HTTP/1.1\r\nHost: x\r\nbroken header\r\n\r\n'],
    ['a request cut off mid-headers', 'GET /api/view?id=1 HTTP/1.1\r\nHost: loc'],
    ['an oversized header', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(70_000)}\r\n\r\n`],
    ['a bad content length', 'POST /__control/script HTTP/1.1\r\nHost: x\r\nContent-Length: -3\r\n\r\n'],
    ['a request target that is not a path', 'GET * HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['an absolute-form target with a bad escape', 'GET http://x/api/view?id=%G1 HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a path with a NUL escape', 'GET /api/view%00?id=1 HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['an unknown method', 'BREW /api/index HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a control body that never ends', 'POST /__control/script HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"pa'],
  ];
  for (const [name, bytes] of garbage) {
    test(`${name}: any answer is a plain HTTP one, and the server keeps serving`, async () => {
      const answer = await rawExchange(server.port, bytes, 150);
      if (answer !== '') assert.match(answer, /^HTTP\/1\.1 [1-5]\d\d /);
      assert.doesNotMatch(answer, /^HTTP\/1\.1 500 /);
      await stillServes();
    });
  }

  test('a connection whose headers never finish is closed at the headers time limit', async () => {
    const impatient = await startCatalogue({ today: new Date(Date.UTC(2026, 5, 15)), headersTimeoutMs: 300 });
    try {
      const started = Date.now();
      await rawExchange(impatient.port, 'GET /api/index HTTP/1.1\r\nHost: x\r\nX-Slow: a', 5_000);
      assert.ok(Date.now() - started < 2_500, `closed after ${Date.now() - started} ms`);
    } finally {
      await impatient.close();
    }
  });

  test('methods other than GET on the API are refused with 405 JSON', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH']) {
      const reply = await send(`${server.url}/api/index`, { method, body: 'x' });
      assert.equal(reply.status, 405, method);
      assert.equal((reply.json() as { code: number }).code, 405);
    }
  });

  test('unknown paths answer 404 JSON, and HEAD answers without a body', async () => {
    const unknown = await send(`${server.url}/api/nothing-here`);
    assert.equal(unknown.status, 404);
    assert.equal(unknown.headers['content-type'], 'application/json; charset=utf-8');
    const head = await send(`${server.url}/api/jenis?id=1`, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
  });

  test('a burst of mixed good and bad requests is all answered', async () => {
    const targets = [
      '/api/index?limit=100',
      '/api/view?id=%',
      '/api/index?offset=x',
      '/api/lampiran?id=1001',
      '/api/berita?limit=5',
      '/nope',
    ];
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, i) => send(server.url + targets[i % targets.length])),
    );
    assert.deepEqual([...new Set(replies.map((r) => r.status))].sort(), [200, 400, 404]);
    await stillServes();
  });
});
