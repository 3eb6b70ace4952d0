import { BodyDecodingError, decodeBodyText, decodeUtf8 } from './body-text';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('body text by charset', () => {
  test.each([
    ['declared UTF-8', utf8('é–😀'), 'application/json; charset=utf-8', 'é–😀'],
    ['declared UTF-8 quoted, upper case', utf8('é'), 'application/json; Charset="UTF-8"', 'é'],
    ['declared ISO-8859-1', bytes(0x63, 0x61, 0x66, 0xe9), 'text/plain; charset=iso-8859-1', 'café'],
    ['declared ISO-8859-1 over UTF-8 bytes', utf8('é'), 'text/plain; charset=ISO-8859-1', 'Ã©'],
    ['declared US-ASCII', bytes(0x61, 0x62), 'application/json; charset=us-ascii', 'ab'],
    ['no charset, UTF-8 bytes', utf8('Perubahan – é'), 'application/json', 'Perubahan – é'],
    ['no charset, Latin-1 bytes', bytes(0x63, 0x61, 0x66, 0xe9), 'application/json', 'café'],
    ['unknown charset, UTF-8 bytes', utf8('é'), 'application/json; charset=klingon', 'é'],
    ['no content-type', utf8('[1]'), undefined, '[1]'],
    ['UTF-8 with a BOM', bytes(0xef, 0xbb, 0xbf, 0x5b, 0x5d), 'application/json; charset=utf-8', '[]'],
  ])('%s', (_name, body, contentType, expected) => {
    expect(decodeBodyText(body, contentType)).toBe(expected);
  });

  test.each([
    ['a stray continuation byte', bytes(0x61, 0x80)],
    ['a truncated sequence', bytes(0xe2, 0x80)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ])('declared UTF-8 with %s fails', (_name, body) => {
    expect(() => decodeBodyText(body, 'application/json; charset=utf-8')).toThrow(BodyDecodingError);
  });

  test('declared US-ASCII with a high byte fails', () => {
    expect(() => decodeBodyText(bytes(0xe9), 'text/plain; charset=us-ascii')).toThrow('US-ASCII');
  });

  test('a long body decodes whole', () => {
    const text = 'Ostrivan é '.repeat(20000);
    expect(decodeUtf8(utf8(text))).toEqual({ text });
  });
});
