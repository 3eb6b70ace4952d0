import { BadRequest } from './http-answer';

/** One scripted answer; every key is optional. */
export interface ScriptedAnswer {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Send the headers and part of the body, then destroy the socket. */
  reset?: boolean;
  /** Never answer. */
  hang?: boolean;
  /** Send the headers at once, then the body one byte each this many ms. */
  trickleMs?: number;
  /** Answer 302 with this absolute http(s) address as the location. */
  redirectTo?: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query string, without "?". */
  query: string;
  /** Milliseconds since the epoch. */
  time: number;
}

const ANSWER_KEYS = new Set(['status', 'body', 'contentType', 'delayMs', 'reset', 'hang', 'trickleMs', 'redirectTo']);
const REDIRECT_TARGET = /^https?:\/\/[\x21-\x7e]+$/;
const MIN_TRICKLE_MS = 10;
const HEADER_VALUE = /^[\t\x20-\x7e]*$/;
const MAX_DELAY_MS = 10 * 60_000;
const MAX_LOG = 10_000;

export interface Script {
  path: string;
  answers: ScriptedAnswer[];
}

/** Checks a script sent as JSON; throws with a message naming the first fault. */
export function validateScript(path: unknown, answers: unknown): Script {
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new BadRequest('"path" must be a string starting with "/"');
  if (!Array.isArray(answers)) throw new BadRequest('"answers" must be an array');
  const checked = answers.map((answer: unknown, i) => {
    const where = `answers[${i}]`;
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      throw new BadRequest(`${where} must be an object`);
    const record = answer as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      if (!ANSWER_KEYS.has(key)) throw new BadRequest(`${where} has an unknown key "${key}"`);
    }
    const { status, body, contentType, delayMs, reset, hang, trickleMs, redirectTo } = record;
    if (
      status !== undefined &&
      !(typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599)
    ) {
      throw new BadRequest(`${where}.status must be an integer from 100 to 599`);
    }
    if (body !== undefined && typeof body !== 'string') throw new BadRequest(`${where}.body must be a string`);
    if (contentType !== undefined && (typeof contentType !== 'string' || !HEADER_VALUE.test(contentType))) {
      throw new BadRequest(`${where}.contentType must be a printable ASCII string`);
    }
    if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS))) {
      throw new BadRequest(`${where}.delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
    }
    if (reset !== undefined && typeof reset !== 'boolean') throw new BadRequest(`${where}.reset must be a boolean`);
    if (hang !== undefined && typeof hang !== 'boolean') throw new BadRequest(`${where}.hang must be a boolean`);
    if (
      trickleMs !== undefined &&
      (typeof trickleMs !== 'number' || !(trickleMs >= MIN_TRICKLE_MS && trickleMs <= MAX_DELAY_MS))
    ) {
      throw new BadRequest(`${where}.trickleMs must be a number from ${MIN_TRICKLE_MS} to ${MAX_DELAY_MS}`);
    }
    if (redirectTo !== undefined && (typeof redirectTo !== 'string' || !REDIRECT_TARGET.test(redirectTo))) {
      throw new BadRequest(`${where}.redirectTo must be an absolute http or https address`);
    }
    return record as ScriptedAnswer;
  });
  return { path, answers: checked };
}

/** Scripted answers per path, each used by one request, in order. */
export class ScriptBook {
  private readonly queues = new Map<string, ScriptedAnswer[]>();

  add({ path, answers }: Script): void {
    this.queues.set(path, [...(this.queues.get(path) ?? []), ...answers]);
  }

  take(path: string): ScriptedAnswer | undefined {
    const queue = this.queues.get(path);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.queues.delete(path);
    return next;
  }

  clear(): void {
    this.queues.clear();
  }
}

/** The requests seen, oldest first; bounded so long benchmark runs do not grow without end. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_LOG) this.entries.splice(0, this.entries.length - MAX_LOG);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
