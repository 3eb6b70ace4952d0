import { expectArray, expectObject, mapObjects, readAny, readInteger, readText, readTextOrDash } from './fields';
import { parseJson, type JsonObject } from './json';

const record = parseJson(
  '{"s":"abc","n":2023,"r":12.0,"big":12345678901234567890,"nul":null,"b":false,"arr":[1],"obj":{}}',
) as JsonObject;

describe('field rules', () => {
  test.each([
    ['text', readText, 's', 'abc'],
    ['text or dash', readTextOrDash, 's', 'abc'],
    ['text or dash', readTextOrDash, 'nul', '-'],
    ['text or dash', readTextOrDash, 'missing', '-'],
    ['any', readAny, 'n', '2023'],
    ['any', readAny, 'r', '12.0'],
    ['any', readAny, 'big', '12345678901234567890'],
    ['any', readAny, 'nul', 'null'],
    ['any', readAny, 'missing', 'null'],
    ['any', readAny, 'b', 'false'],
    ['integer', readInteger, 'n', '2023'],
    ['integer', readInteger, 'big', '12345678901234567890'],
  ])('%s of %s gives %j', (_rule, read, key, expected) => {
    expect(read(record, key)).toBe(expected);
  });

  test.each([
    ['text', readText, 'nul', '"nul" must be a text, got null'],
    ['text', readText, 'missing', '"missing" must be a text, got nothing (the key is missing)'],
    ['text', readText, 'n', '"n" must be a text, got the number 2023'],
    ['text or dash', readTextOrDash, 'arr', '"arr" must be a text or null, got an array'],
    ['integer', readInteger, 'r', '"r" must be an integer, got the number 12.0'],
    ['integer', readInteger, 's', '"s" must be an integer, got a text'],
  ])('%s of %s fails with a type error naming the key', (_rule, read, key, message) => {
    expect(() => read(record, key)).toThrow(TypeError);
    expect(() => read(record, key)).toThrow(message);
  });

  test('shape checks', () => {
    expect(() => expectArray(record)).toThrow('the answer must be an array, got an object');
    expect(() => expectObject(parseJson('[]'))).toThrow('the answer must be an object, got an array');
    expect(() => expectObject(null)).toThrow('got null');
    expect(mapObjects(parseJson('[]'), readAny.bind(null) as never)).toEqual([]);
    expect(() => mapObjects(parseJson('[{}, 3]'), () => 1)).toThrow('element 1 must be an object');
  });
});
