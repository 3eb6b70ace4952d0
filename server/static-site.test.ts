import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startCatalogue, type RunningCatalogue } from './catalogue-server';
import { contentTypeFor, StaticSite } from './static-site';
import { rawExchange, send } from './test-client';

let dir: string;
let server: RunningCatalogue;

before(async () => {
  const base = await mkdtemp(join(tmpdir(), 'catalogue-web-'));
  dir = join(base, 'web');
  await mkdir(join(dir, '_expo', 'static', 'js'), { recursive: true });
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dir, 'faq.html'), '<!doctype html><title>faq</title>');
  await writeFile(join(dir, '+not-found.html'), '<!doctype html><title>not found</title>');
  await writeFile(join(dir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  await writeFile(join(base, 'secret.txt'), 'do not serve');
  server = await startCatalogue({ today: new Date(Date.UTC(2026, 5, 15)), webRoot: dir });
});
after(async () => {
  await server.close();
  await rm(join(dir, '..'), { recursive: true, force: true });
});

describe('static web export', () => {
  const cases: [string, number, string | undefined, string | undefined][] = [
    ['/', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/_expo/static/js/entry-abc.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/faq', 200, 'text/html; charset=utf-8', '<title>faq</title>'],
    ['/peraturan/detail', 404, 'text/html; charset=utf-8', '<title>not found</title>'],
    ['/_sitemap', 404, 'text/html; charset=utf-8', '<title>not found</title>'],
    ['/+not-found', 404, 'text/html; charset=utf-8', '<title>not found</title>'],
    ['/+not-found.html', 200, 'text/html; charset=utf-8', '<title>not found</title>'],
    ['/missing.js', 404, 'application/json; charset=utf-8', undefined],
    ['/api/unknown', 404, 'application/json; charset=utf-8', undefined],
  ];
  for (const [path, status, type, text] of cases) {
    test(`GET ${path} → ${status}`, async () => {
      const reply = await send(server.url + path);
      assert.equal(reply.status, status);
      assert.equal(reply.headers['content-type'], type);
      if (text) assert.match(reply.text, new RegExp(text.replace(/[()]/g, '\\$&')));
      assert.equal(reply.headers['access-control-allow-origin'], '*');
    });
  }

  test('an export of one page answers every page address with it', async () => {
    const single = await mkdtemp(join(tmpdir(), 'catalogue-single-'));
    try {
      await writeFile(join(single, 'index.html'), '<!doctype html><title>app</title>');
      const site = new StaticSite(single);
      for (const path of ['/', '/peraturan', '/detail/x']) {
        const answer = await site.answer(path);
        assert.equal(answer?.status, 200, path);
        assert.match(String(answer.body), /<title>app<\/title>/, path);
      }
      assert.equal(await site.answer('/missing.js'), undefined);
    } finally {
      await rm(single, { recursive: true, force: true });
    }
  });

  test('paths that climb out of the folder are not served', async () => {
    for (const target of ['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2F..%2Fsecret.txt']) {
      const answer = await rawExchange(server.port, `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
      assert.doesNotMatch(answer, /do not serve/, target);
    }
  });

  test('content types follow the file extension', () => {
    const expected: Record<string, string> = {
      'a.css': 'text/css; charset=utf-8',
      'a.mjs': 'text/javascript; charset=utf-8',
      'a.json': 'application/json; charset=utf-8',
      'a.map': 'application/json; charset=utf-8',
      'a.PNG': 'image/png',
      'a.jpg': 'image/jpeg',
      'a.svg': 'image/svg+xml',
      'a.ttf': 'font/ttf',
      'a.woff': 'font/woff',
      'a.woff2': 'font/woff2',
      'a.ico': 'image/x-icon',
      'a.bin': 'application/octet-stream',
    };
    for (const [file, type] of Object.entries(expected)) assert.equal(contentTypeFor(file), type, file);
  });
});
