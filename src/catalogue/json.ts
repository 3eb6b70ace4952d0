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

type ArrayFrame = { kind: 'array'; value: JsonValue[] };
type ObjectFrame = { kind: 'object'; value: JsonObject; key: string };
type Frame = ArrayFrame | ObjectFrame;

const WORDS = [
  ['true', true],
  ['false', false],
  ['null', null],
] as const;

const closerOf = (frame: Frame) => (frame.kind === 'array' ? ']' : '}');

/** What a step of the reader gives when it completes no value: the next thing to read is a value. */
const VALUE_NEXT = Symbol('value next');
type Step = JsonValue | typeof VALUE_NEXT;

/**
 * Reads one text from start to end, each character looked at a bounded number of times, so that even a
 * hostile text costs time in proportion to its length. Open containers wait on a stack of their own.
 */
class JsonReader {
  private pos = 0;
  private readonly open: Frame[] = [];

  constructor(private readonly text: string) {}

  read(): JsonValue {
    this.skipBlank();
    let valueNext = true;
    for (;;) {
      const step: Step = valueNext ? this.readValue() : this.readAfterValue();
      valueNext = step === VALUE_NEXT;
      if (step === VALUE_NEXT) continue;
      const container = this.open.at(-1);
      if (container === undefined) return this.finish(step);
      if (container.kind === 'array') container.value.push(step);
      else container.value.set(container.key, step);
    }
  }

  /** A scalar, or an empty container; a container with content is left open, its first member next. */
  private readValue(): Step {
    this.skipBlank();
    const c = this.text[this.pos];
    if (c === '{') return this.openContainer({ kind: 'object', value: new Map(), key: '' });
    if (c === '[') return this.openContainer({ kind: 'array', value: [] });
    if (c === '"') return this.readString();
    const word = this.readWord();
    if (word !== undefined) return word.value;
    return this.readNumber() ?? this.fail(this.atEnd() ? 'Unexpected end of input' : 'Unexpected character');
  }

  /** After a member: a comma with the next member to come, or the close of the innermost container. */
  private readAfterValue(): Step {
    this.skipBlank();
    const top = this.open.at(-1)!;
    const c = this.text[this.pos];
    if (c === ',') {
      this.pos++;
      if (top.kind === 'object') this.readKey(top);
      return VALUE_NEXT;
    }
    if (c === closerOf(top)) {
      this.pos++;
      this.open.pop();
      return top.value;
    }
    return this.fail(this.atEnd() ? 'Unexpected end of input' : `Expected ',' or '${closerOf(top)}'`);
  }

  private openContainer(frame: Frame): Step {
    this.pos++;
    this.skipBlank();
    if (this.text[this.pos] === closerOf(frame)) {
      this.pos++;
      return frame.value;
    }
    this.open.push(frame);
    if (frame.kind === 'object') this.readKey(frame);
    return VALUE_NEXT;
  }

  /** Reads the key of the next object member, leaving the reader on the member's value. */
  private readKey(frame: ObjectFrame): void {
    this.skipBlank();
    if (this.text[this.pos] !== '"') this.fail('Expected a key');
    frame.key = this.readString();
    this.skipBlank();
    if (this.text[this.pos] !== ':') this.fail("Expected ':'");
    this.pos++;
  }

  private readString(): string {
    this.pos++; // opening quote
    let out = '';
    for (;;) {
      PLAIN_STRING_RUN.lastIndex = this.pos;
      const run = PLAIN_STRING_RUN.exec(this.text);
      if (run && run[0].length > 0) {
        out += run[0];
        this.pos += run[0].length;
      }
      if (this.atEnd()) return this.fail('Unterminated string');
      const c = this.text[this.pos];
      if (c === '"') {
        this.pos++;
        return out;
      }
      if (c !== '\\') return this.fail('Control character in string');
      out += this.readEscape();
    }
  }

  /** The character a backslash escape stands for. */
  private readEscape(): string {
    const e = this.text[this.pos + 1];
    if (e === 'u') {
      const hex = this.text.slice(this.pos + 2, this.pos + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) return this.fail('Invalid unicode escape');
      this.pos += 6;
      return String.fromCharCode(parseInt(hex, 16));
    }
    if (e === undefined || !(e in ESCAPES)) return this.fail('Invalid escape');
    this.pos += 2;
    return ESCAPES[e]!;
  }

  /** true, false or null; undefined when the text holds none of them here. */
  private readWord(): { value: JsonValue } | undefined {
    for (const [word, value] of WORDS) {
      if (this.text.startsWith(word, this.pos)) {
        this.pos += word.length;
        return { value };
      }
    }
    return undefined;
  }

  private readNumber(): JsonNumber | undefined {
    NUMBER.lastIndex = this.pos;
    const num = NUMBER.exec(this.text);
    if (!num) return undefined;
    this.pos += num[0].length;
    return new JsonNumber(num[0]);
  }

  /** The value read, once nothing but blanks follows it. */
  private finish(value: JsonValue): JsonValue {
    this.skipBlank();
    if (!this.atEnd()) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private skipBlank(): void {
    const text = this.text;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.pos++;
      else break;
    }
  }

  private atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  private fail(what: string): never {
    throw new JsonSyntaxError(`${what} at position ${this.pos}`);
  }
}

export function parseJson(text: string): JsonValue {
  return new JsonReader(text).read();
}

export const isJsonObject = (value: JsonValue | undefined): value is JsonObject => value instanceof Map;
