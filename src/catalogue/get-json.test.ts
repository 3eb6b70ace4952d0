/*
 * Checks that the JSON readers decode a 200 answer and fail, each time with the right text, on
 * other statuses, undecodable bodies, a lost connection and addresses that may not be sent. Each
 * test installs a fake fetch and compares the text form of the value or of the failure. The fake
 * sits in one shared variable that is restored after each test, so a test must install its own
 * first.
 */
import { failureOf } from '@/test/failure-of';
import { installFakeFetch, json, type FakeFetch } from '@/test/fake-fetch';
import { textForm } from './fields';
import { fetchEndpointJson, getJsonAt } from './get-json';

let fake: FakeFetch;
afterEach(() => fake.restore());

describe('status handling', () => {
  // 201 and 204 are listed because only 200 counts as success, not the whole 2xx range.
  test.each([201, 204, 302, 304, 404, 500])(
    'status %i fails with the endpoint message, body unread',
    async (status) => {
      // The body is valid JSON, so only the status can make the read fail.
      fake = installFakeFetch({ '/api/view': json({ judul: 'x' }, status) });
      expect(await failureOf(fetchEndpointJson('view', { id: '1' }))).toBe('Exception: Failed to load detail');
    },
  );

  test('status 200 yields the decoded body', async () => {
    fake = installFakeFetch({ '/api/peraturan-terbaru': json([{ tahun_terbit: 12.0 }]) });
    expect(textForm(await fetchEndpointJson('peraturanTerbaru', {}))).toBe('[{tahun_terbit: 12}]');
    // afterEach restores only the fake the variable holds last, so the first is put back here.
    fake.restore();
    // A raw body is needed: the literal 12.0 above is just the number 12, while here the digits as
    // written must survive.
    fake = installFakeFetch({ '/api/x': { body: '[12.0]', contentType: 'application/json' } });
    expect(textForm(await getJsonAt('http://127.0.0.1:8787/api/x', 'm'))).toBe('[12.0]');
  });
});

describe('failures pass on with their own texts', () => {
  test.each([
    ['a body that is not JSON', { body: '<html>oops</html>' }, /^FormatException: /],
    [
      'malformed UTF-8 declared',
      { body: new Uint8Array([0x5b, 0xff, 0x5d]), contentType: 'application/json; charset=utf-8' },
      /^FormatException: Malformed UTF-8/,
    ],
  ])('%s', async (_name, answer, expected) => {
    fake = installFakeFetch({ '/api/x': answer });
    expect(await failureOf(getJsonAt('http://127.0.0.1:8787/api/x', 'm'))).toMatch(expected);
  });

  test('a failed connection', async () => {
    fake = installFakeFetch({});
    expect(await failureOf(getJsonAt('http://127.0.0.1:8787/api/x', 'm'))).toMatch(/^TypeError: Failed to fetch/);
  });

  test('an address that is not http or https is never fetched', async () => {
    fake = installFakeFetch({});
    expect(await failureOf(getJsonAt('javascript:alert(1)', 'm'))).toBe(
      'Exception: Not an http or https address: javascript:alert(1)',
    );
    // The failure text alone would not prove that nothing was sent.
    expect(fake.calls).toEqual([]);
  });

  test('an address on another host is never fetched', async () => {
    fake = installFakeFetch({ '/api/view': json({}) });
    // What stands before the @ is user information; the host is what follows it.
    expect(await failureOf(getJsonAt('http://catalogue@evil.example/api/view?id=1', 'm'))).toBe(
      'Exception: Address is not on the catalogue server',
    );
    expect(fake.calls).toEqual([]);
  });
});
