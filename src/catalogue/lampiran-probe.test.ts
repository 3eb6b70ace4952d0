import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fake-fetch';
import { failureText } from './failure';
import { probeLampiran } from './lampiran-probe';

let fake: FakeFetch;
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const URL_ = 'http://127.0.0.1:8787/api/lampiran?id=1';
const probe = (answer: FakeAnswer) => {
  fake = installFakeFetch({ '/api/lampiran': answer });
  return probeLampiran(URL_);
};
const JSON_ = 'application/json';

test.each<[string, FakeAnswer, boolean]>([
  ['status 404', { status: 404, contentType: 'application/pdf' }, true],
  ['status 500', { status: 500 }, true],
  ['status 201 with a PDF', { status: 201, contentType: 'application/pdf', body: '%PDF' }, true],
  ['a PDF', { contentType: 'application/pdf', body: 'not even read' }, false],
  ['JSON code 404 with a charset', { contentType: `${JSON_}; charset=utf-8`, body: '{"code":404}' }, true],
  ['JSON code 404.0', { contentType: JSON_, body: '{"code":404.0}' }, true],
  ['JSON code "404" as text', { contentType: JSON_, body: '{"code":"404"}' }, false],
  ['JSON code 200', { contentType: JSON_, body: '{"code":200}' }, false],
  ['JSON without code', { contentType: JSON_, body: '{"message":"x"}' }, false],
  [
    'a type naming JSON and PDF, JSON first',
    { contentType: 'application/pdf, application/json', body: '{"code":404}' },
    true,
  ],
  ['HTML', { contentType: 'text/html', body: '<p>' }, true],
  ['a PDF served with no type of its own', { contentType: 'application/octet-stream', body: '%PDF-1.7\n' }, false],
  ['other bytes served with no type of their own', { contentType: 'application/octet-stream', body: 'PK\u0003' }, true],
  ['no content-type', { body: '%PDF' }, true],
  ['a type in capitals (substring test is exact)', { contentType: 'APPLICATION/PDF', body: '%PDF' }, true],
])('%s: no attachment is %s', async (_n, answer, none) => {
  expect(await probe(answer)).toBe(none);
});

test.each<[string, FakeAnswer]>([
  ['JSON that does not parse', { contentType: JSON_, body: '{oops' }],
  ['JSON that is not an object', { contentType: JSON_, body: '[{"code":404}]' }],
])('%s makes the probe fail instead of deciding', async (_n, answer) => {
  await expect(probe(answer)).rejects.toBeDefined();
});

test('the address is written to the debug output and a non-web address is never fetched', async () => {
  fake = installFakeFetch({});
  const failure = await probeLampiran('file:///etc/passwd').catch((e: unknown) => failureText(e));
  expect(failure).toBe('Exception: Not an http or https address: file:///etc/passwd');
  expect(fake.calls).toEqual([]);
  expect(console.debug).toHaveBeenCalledWith('file:///etc/passwd');
});
