import { CatalogueTypeError } from './failure';
import { JsonNumber, isJsonObject, type JsonObject, type JsonValue } from './json';

/** Text form of a value: a string unchanged, a number as written, null or missing as "null". */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return `{${[...value].map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
}

export function describeJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing (the key is missing)';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return `the boolean ${value}`;
  if (value instanceof JsonNumber) return `the number ${value.text}`;
  if (Array.isArray(value)) return 'an array';
  return 'an object';
}

const fieldError = (key: string, expected: string, got: JsonValue | undefined) =>
  new CatalogueTypeError(`"${key}" must be ${expected}, got ${describeJson(got)}`);

/** A JSON string, nothing else: null, missing or any other type fails the request. */
export function readText(object: JsonObject, key: string): string {
  const value = object.get(key);
  if (typeof value !== 'string') throw fieldError(key, 'a text', value);
  return value;
}

/** A JSON string, or "-" for null and missing, as the detail screens show an absent text. */
export function readTextOrDash(object: JsonObject, key: string): string {
  const value = object.get(key);
  if (value === undefined || value === null) return '-';
  if (typeof value !== 'string') throw fieldError(key, 'a text or null', value);
  return value;
}

/** Never fails: the text form of whatever is there (a number as written, missing as "null"). */
export function readAny(object: JsonObject, key: string): string {
  return textForm(object.get(key));
}

/** A JSON integer, given as its exact digits; anything else fails the request. */
export function readInteger(object: JsonObject, key: string): string {
  const value = object.get(key);
  if (!(value instanceof JsonNumber) || !value.isInteger) throw fieldError(key, 'an integer', value);
  return value.text;
}

/** A JSON string or null; null and missing both give null. */
export function readTextOrNull(object: JsonObject, key: string): string | null {
  const value = object.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw fieldError(key, 'a text or null', value);
  return value;
}

export function expectArray(value: JsonValue | undefined, what = 'the answer'): JsonValue[] {
  if (!Array.isArray(value)) throw new CatalogueTypeError(`${what} must be an array, got ${describeJson(value)}`);
  return value;
}

export function expectObject(value: JsonValue | undefined, what = 'the answer'): JsonObject {
  if (!isJsonObject(value)) throw new CatalogueTypeError(`${what} must be an object, got ${describeJson(value)}`);
  return value;
}

/** Each element of an array answer as an object, in order; the first bad one fails the whole list. */
export function mapObjects<T>(value: JsonValue | undefined, convert: (object: JsonObject) => T): T[] {
  return expectArray(value).map((element, i) => convert(expectObject(element, `element ${i}`)));
}
