/**
 * A JSON reader that keeps every number's own text (12.0 stays "12.0", big integers keep their
 * digits), accepts duplicate keys (the last one wins) and nests as deep as memory allows, since
 * it keeps its own stack instead of recursing.
 */
export class JsonNumber {
  constructor(readonly text: string) {}
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.text);
  }
  toString(): string {
    return this.text;
  }
}

export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

export class JsonSyntaxError extends Error {
  override name = 'FormatException';
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const PLAIN_STRING_RUN = /[^"\\\u0000-\u001f]*/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

type Frame = { kind: 'array'; value: JsonValue[] } | { kind: 'object'; value: JsonObject; key: string };

export function parseJson(text: string): JsonValue {
  let pos = 0;
  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at position ${pos}`);
  };
  const skipBlank = () => {
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
  };
  const readString = (): string => {
    pos++; // opening quote
    let out = '';
    for (;;) {
      PLAIN_STRING_RUN.lastIndex = pos;
      const run = PLAIN_STRING_RUN.exec(text);
      if (run && run[0].length > 0) {
        out += run[0];
        pos += run[0].length;
      }
      if (pos >= text.length) return fail('Unterminated string');
      const c = text[pos];
      if (c === '"') {
        pos++;
        return out;
      }
      if (c !== '\\') return fail('Control character in string');
      const e = text[pos + 1];
      if (e === 'u') {
        const hex = text.slice(pos + 2, pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) return fail('Invalid unicode escape');
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else if (e !== undefined && e in ESCAPES) {
        out += ESCAPES[e];
        pos += 2;
      } else {
        return fail('Invalid escape');
      }
    }
  };
  const readScalarOrOpen = (): { value: JsonValue } | { open: Frame } => {
    const c = text[pos];
    if (c === '{') {
      pos++;
      return { open: { kind: 'object', value: new Map(), key: '' } };
    }
    if (c === '[') {
      pos++;
      return { open: { kind: 'array', value: [] } };
    }
    if (c === '"') return { value: readString() };
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, pos)) {
        pos += word.length;
        return { value };
      }
    }
    NUMBER.lastIndex = pos;
    const num = NUMBER.exec(text);
    if (num) {
      pos += num[0].length;
      return { value: new JsonNumber(num[0]) };
    }
    return fail(pos >= text.length ? 'Unexpected end of input' : 'Unexpected character');
  };

  const stack: Frame[] = [];
  let result: JsonValue | undefined;
  // After a value completes, attach it to the innermost container or finish.
  const complete = (value: JsonValue): boolean => {
    const top = stack[stack.length - 1];
    if (!top) {
      result = value;
      return true;
    }
    if (top.kind === 'array') top.value.push(value);
    else top.value.set(top.key, value);
    return false;
  };
  // Reads the key of the next object member, leaving pos on the member's value.
  const readKey = (frame: Extract<Frame, { kind: 'object' }>) => {
    skipBlank();
    if (text[pos] !== '"') fail('Expected a key');
    frame.key = readString();
    skipBlank();
    if (text[pos] !== ':') fail("Expected ':'");
    pos++;
  };

  let expectValue = true;
  skipBlank();
  for (;;) {
    if (expectValue) {
      skipBlank();
      const read = readScalarOrOpen();
      if ('open' in read) {
        stack.push(read.open);
        skipBlank();
        const close = read.open.kind === 'array' ? ']' : '}';
        if (text[pos] === close) {
          pos++;
          stack.pop();
          if (complete(read.open.value)) break;
          expectValue = false;
          continue;
        }
        if (read.open.kind === 'object') readKey(read.open);
        continue;
      }
      if (complete(read.value)) break;
      expectValue = false;
      continue;
    }
    skipBlank();
    const top = stack[stack.length - 1];
    if (!top) break;
    const c = text[pos];
    if (c === ',') {
      pos++;
      if (top.kind === 'object') readKey(top);
      expectValue = true;
    } else if ((c === ']' && top.kind === 'array') || (c === '}' && top.kind === 'object')) {
      pos++;
      stack.pop();
      if (complete(top.value)) break;
    } else {
      fail(pos >= text.length ? 'Unexpected end of input' : `Expected ',' or '${top.kind === 'array' ? ']' : '}'}'`);
    }
  }
  skipBlank();
  if (pos < text.length) fail('Unexpected text after the JSON value');
  return result as JsonValue;
}

export const isJsonObject = (value: JsonValue | undefined): value is JsonObject => value instanceof Map;
