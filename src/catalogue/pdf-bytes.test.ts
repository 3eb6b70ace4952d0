import { failureOf } from '@/test/failure-of';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fake-fetch';
import { failureKind } from './failure';
import { fetchPdfBytes } from './pdf-bytes';

let fake: FakeFetch | undefined;
afterEach(() => fake?.restore());

const download = (url: string, answer: FakeAnswer) => {
  fake = installFakeFetch({ '/api/lampiran': answer });
  return fetchPdfBytes(url, new AbortController().signal);
};

test('a 200 answer gives its body bytes, whatever its type', async () => {
  const bytes = await download('http://127.0.0.1:8787/api/lampiran?id=1', {
    contentType: 'text/plain',
    body: '%PDF-1.7',
  });
  expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.7');
});

test.each([201, 206, 304, 404, 500])('status %d fails with its status', async (status) => {
  expect(await failureOf(download('http://127.0.0.1:8787/api/lampiran?id=1', { status, body: '%PDF-1.7' }))).toBe(
    `Exception: Unexpected server response (${status})`,
  );
});

test('the address is asked in its request form, and a refused one is never asked', async () => {
  await download('http://127.0.0.1:8787/api/lampiran?id=1&x=a b', { body: '%PDF-1.7' });
  expect(fake!.calls).toEqual(['http://127.0.0.1:8787/api/lampiran?id=1&x=a%20b']);
  fake!.restore();
  expect(await failureOf(download('file:///data/a.pdf', { body: '%PDF-1.7' }))).not.toBe('no failure');
  expect(fake!.calls).toEqual([]);
});

test.each([
  ['an HTML page', '<!doctype html><title>Masuk</title>'],
  ['an empty body', ''],
  ['a JSON answer', '{"code":404}'],
])('%s served as the document fails as a damaged document, not as the connection', async (_case, body) => {
  const failure = await download('http://127.0.0.1:8787/api/lampiran?id=1', {
    contentType: 'application/pdf',
    body,
  }).then(
    () => null,
    (error: unknown) => error,
  );
  expect(failureKind(failure)).toBe('damagedPdf');
});
