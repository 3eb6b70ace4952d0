/*
 * Pins down what parseJson accepts, what it refuses and how it reports a refusal. Accepted texts
 * are compared through textForm, which shows whether a number kept its digits, or are only
 * required not to throw. Refused ones must raise JsonSyntaxError, and a last group fixes the
 * wording and position of each message.
 */
import { textForm } from './fields';
import { JsonNumber, JsonSyntaxError, parseJson } from './json';

describe('JSON reading keeps numbers as written', () => {
  // Going through a JavaScript number would turn 12.0 into 12 and round the 24-digit integer; both
  // rows hold only because JsonNumber keeps the matched text.
  test.each([
    ['2023', '2023'],
    ['"2023"', '2023'],
    ['12.0', '12.0'],
    ['123456789012345678901234', '123456789012345678901234'],
    ['-0.5e-3', '-0.5e-3'],
    ['true', 'true'],
    ['null', 'null'],
    ['"\\u00e9\\n"', 'é\n'],
    ['[1, "a", null]', '[1, a, null]'],
  ])('%s has the text form %j', (text, expected) => {
    expect(textForm(parseJson(text))).toBe(expected);
  });
});

describe('JSON reading accepts every valid text', () => {
  // The nested rows would overflow the call stack of a recursive reader; here each open bracket is
  // only one more frame in an array.
  test.each([
    ['deep nesting', '['.repeat(100000) + ']'.repeat(100000)],
    ['deep objects', '{"a":'.repeat(50000) + '1' + '}'.repeat(50000)],
    ['a lone surrogate escape', '"\\ud800"'],
    ['a huge number', '1' + '0'.repeat(5000)],
    ['surrounding blanks', ' \n\t[ ] \r\n'],
    ['empty containers', '{"a":[],"b":{}}'],
    ['a __proto__ key', '{"__proto__":{"polluted":true}}'],
    ['all escapes', '"\\"\\\\\\/\\b\\f\\n\\r\\t"'],
  ])('%s', (_name, text) => {
    expect(() => parseJson(text)).not.toThrow();
  });

  test('a duplicate key keeps the last value, and __proto__ is only a key', () => {
    const value = parseJson('{"a":1,"a":2,"__proto__":{"x":1}}') as Map<string, unknown>;
    expect((value.get('a') as JsonNumber).text).toBe('2');
    // A fresh object shows no x, so the member named __proto__ reached no shared prototype.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('JSON reading rejects every invalid text', () => {
  // Some rows fail late: "012" is read as the number 0, and the leftover "12" is then refused as
  // text after the value; "1." likewise leaves its dot.
  test.each([
    ['empty', ''],
    ['a BOM', '\ufeff[]'],
    ['trailing garbage', '[1] x'],
    ['two values', '1 2'],
    ['truncated', '{"judul": "abc'],
    ['truncated array', '[1, 2'],
    ['a trailing comma', '[1,]'],
    ['a leading zero', '012'],
    ['a bare dot', '1.'],
    ['single quotes', "'a'"],
    ['a raw control character', '"a\u0001"'],
    ['a bad escape', '"\\x41"'],
    ['a short unicode escape', '"\\u12"'],
    ['NaN', 'NaN'],
    ['an unquoted key', '{a:1}'],
    ['a missing colon', '{"a" 1}'],
    ['mismatched brackets', '[1}'],
    ['deep and unclosed', '['.repeat(100000)],
    ['HTML', '<html><body>502 Bad Gateway</body></html>'],
  ])('%s', (_name, text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });
});

describe('a rejected text is told by what is wrong and where', () => {
  // Positions count from 0 and tell where the reader stopped: in [1,] the comma at 2 is consumed,
  // so the bracket at 3 is the surprise. A bad escape is placed at its backslash.
  test.each([
    ['', 'Unexpected end of input at position 0'],
    ['[1, 2', 'Unexpected end of input at position 5'],
    ['[1,]', 'Unexpected character at position 3'],
    ['"abc', 'Unterminated string at position 4'],
    ['"a\u0001"', 'Control character in string at position 2'],
    ['"a\\x41"', 'Invalid escape at position 2'],
    ['"\\u12"', 'Invalid unicode escape at position 1'],
    ['{"a":1,}', 'Expected a key at position 7'],
    ['{"a" 1}', "Expected ':' at position 5"],
    ['[1}', "Expected ',' or ']' at position 2"],
    ['{"a":1]', "Expected ',' or '}' at position 6"],
    ['[] x', 'Unexpected text after the JSON value at position 3'],
  ])('%j', (text, message) => {
    expect(() => parseJson(text)).toThrow(new JsonSyntaxError(message));
  });
});
