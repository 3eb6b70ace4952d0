import { allowedRequestUrl, isAllowedAddress, NOT_ALLOWED } from './allowed-address';

const HOSTS = ['catalogue.example', 'docs.example:8443'];

describe('an address is followed only on the catalogue host or an allowed document host', () => {
  test.each([
    ['http://catalogue.example/api/view?id=1', true],
    ['https://catalogue.example/api/lampiran?id=1', true],
    ['HTTPS://CATALOGUE.Example/api/abstrak?id=1', true],
    ['http://catalogue.example:80/api/view?id=1', true],
    ['https://catalogue.example:443/x', true],
    ['http://catalogue.example', true],
    ['http://catalogue.example?id=1', true],
    ['https://docs.example:8443/a.pdf', true],
    ['https://evil.example/api/view?id=1', false],
    ['https://catalogue@evil.example/', false],
    ['https://evil.example@catalogue.example/', false],
    ['https://catalogue.example:x@evil.example/', false],
    ['http://catalogue.example./api/view?id=1', false],
    ['http://catalogue.example:8080/api/view?id=1', false],
    ['https://docs.example/a.pdf', false],
    ['https://docs.example:443/a.pdf', false],
    ['http://%63atalogue.example/', false],
    ['http://catalogue%2eexample/', false],
    ['//evil.example/api/view?id=1', false],
    ['//catalogue.example/api/view?id=1', false],
    ['http://catalogue.example.evil.example/', false],
    ['http://evil.example\\@catalogue.example/', false],
    ['http://catalogue.example\\.evil.example/', false],
    ['http:\\\\catalogue.example/', false],
    ['http:/catalogue.example/', false],
    [' http://catalogue.example/', false],
    ['javascript://catalogue.example/%0Aalert(1)', false],
    ['file://catalogue.example/etc/passwd', false],
    ['http://catalogue.example:99999/', false],
    ['', false],
    ['null', false],
  ])('%j → %s', (address, allowed) => {
    expect(isAllowedAddress(address, HOSTS)).toBe(allowed);
  });

  test('an allowed host named with a port takes that port only; the catalogue host may be an IP with a port', () => {
    expect(isAllowedAddress('http://127.0.0.1:8787/api/view?id=1', ['127.0.0.1:8787'])).toBe(true);
    expect(isAllowedAddress('http://127.0.0.1:8788/api/view?id=1', ['127.0.0.1:8787'])).toBe(false);
    expect(isAllowedAddress('http://127.0.0.1/api/view?id=1', ['127.0.0.1:8787'])).toBe(false);
    expect(isAllowedAddress('http://[::1]:8787/', ['[::1]:8787'])).toBe(true);
  });

  test('with no extra hosts set, only the catalogue host of the build is allowed', () => {
    expect(isAllowedAddress('http://127.0.0.1:8787/api/view?id=1')).toBe(true);
    expect(isAllowedAddress('http://127.0.0.2:8787/api/view?id=1')).toBe(false);
  });

  test('the request address is the one checked, made ready to send; a refused one fails before any request', () => {
    expect(allowedRequestUrl('http://127.0.0.1:8787/api/x?q=a b')).toBe('http://127.0.0.1:8787/api/x?q=a%20b');
    expect(() => allowedRequestUrl('http://evil.example/')).toThrow(NOT_ALLOWED);
    expect(() => allowedRequestUrl('ftp://127.0.0.1:8787/')).toThrow('Not an http or https address');
  });
});
