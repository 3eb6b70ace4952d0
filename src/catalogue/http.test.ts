/*
 * Drives a GET through its time limits, caller aborts, redirects and the hand-over of a request
 * sent ahead, with no network and no real waiting. A scripted fetch answers on fake timers and
 * records what it was given and how often a body was read; a test moves the clock, then looks at
 * the outcome, those records and the timers left. The mocked platform switches between a fetch
 * that answers at the headers and one that answers only with the whole body. Platform, records,
 * timers and fetch are reset around each test, so a test must script fetch before it sends.
 */
import { failureOf } from '@/test/failure-of';
import { failureKind } from './failure';
import { httpGet, REDIRECT_REFUSED, sendAhead, waitsForTaker } from './http';

// The platform's fetch, switched per test between the browser's and React Native's ways.
const mockPlatform = { answersWhole: false, failureMessage: 'Failed to fetch' };
// Jest lifts this call above the imports, before mockPlatform has its value. The getter puts off
// reading it until a request needs it, and the "mock" prefix is what lets the factory name an
// outside variable.
jest.mock('./platform-fetch', () => ({
  get platformFetch() {
    return mockPlatform;
  },
}));
/**
 * Copied onto mockPlatform, which is changed in place; both sets hold the same fields, so a switch
 * leaves nothing of the other behind.
 */
const BROWSER = { answersWhole: false, failureMessage: 'Failed to fetch' };
const PHONE = { answersWhole: true, failureMessage: 'Network request failed' };

const URL_OF_VIEW = 'http://127.0.0.1:8787/api/view?id=1';
/**
 * In the browser these run one after the other; on the phone they add up to a single limit of 45
 * s.
 */
const LIMITS = { headersMs: 15_000, bodyMs: 30_000 };
const LONG = { headersMs: 15_000, bodyMs: 120_000 };
const SHORT = { headersMs: 1_000, bodyMs: 1_000 };

interface Script {
  /** When the headers come, in ms after the request; never when absent. */
  headersAfterMs?: number;
  /** When the body is in whole, in ms after the headers; never when absent. */
  bodyAfterMs?: number;
  status?: number;
  type?: ResponseType;
  url?: string;
  headers?: Record<string, string>;
}

/**
 * One entry per fetch call: the length counts the requests, and an entry holds the signal its
 * request ran under.
 */
let inits: RequestInit[];
let bodyReads: number;
const originalFetch = global.fetch;

/** A fetch that answers as scripted on fake timers and, like a real one, rejects once its signal aborts. */
function scriptFetch(script: Script) {
  global.fetch = ((_input: string, init: RequestInit) => {
    inits.push(init);
    const signal = init.signal!;
    // Made anew for each wait, so an abort that comes after the headers still ends the body.
    const aborted = () =>
      new Promise<never>((_resolve, reject) => {
        // A signal that is already aborted fires no further event, so its state has to be looked
        // at first.
        if (signal.aborted) reject(signal.reason);
        signal.addEventListener('abort', () => reject(signal.reason));
      });
    // With no time given, no timer is set and the wait never ends by itself: a stall only the
    // signal can break.
    const after = <T>(ms: number | undefined, value: () => T) =>
      Promise.race([
        aborted(),
        new Promise<T>((resolve) => ms !== undefined && setTimeout(() => resolve(value()), ms)),
      ]);
    return after(script.headersAfterMs, () => ({
      status: script.status ?? 200,
      type: script.type ?? 'basic',
      url: script.url ?? URL_OF_VIEW,
      headers: new Headers(script.headers ?? { 'content-type': 'application/json' }),
      // The delay starts when the body is asked for, which in start follows the headers at once.
      arrayBuffer: () => {
        bodyReads++;
        return after(script.bodyAfterMs, () => new TextEncoder().encode('[1]').buffer);
      },
    }));
  }) as unknown as typeof fetch;
}

beforeEach(() => {
  // The fake clock moves Date.now along with the timers, and the deadlines are worked out from
  // both.
  jest.useFakeTimers();
  Object.assign(mockPlatform, BROWSER);
  inits = [];
  bodyReads = 0;
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = originalFetch;
});

/** Sends a GET and reads its body; gives what that has ended in so far. */
function start(options: Parameters<typeof httpGet>[1] = { limits: LIMITS }): () => string {
  let outcome = 'pending';
  const body = httpGet(URL_OF_VIEW, options).then((response) => response.bytes());
  // failureOf gives "no failure" for a success, so the outcome is that, "pending" or a failure's
  // text.
  failureOf(body).then((text) => (outcome = text));
  // A function rather than the text, so a test can look again after each move of the clock.
  return () => outcome;
}

async function outcomeAfter(ms: number, options?: Parameters<typeof httpGet>[1]) {
  const outcome = start(options);
  // The async form lets promise callbacks run between timers; the body's timer is set only in such
  // a callback.
  await jest.advanceTimersByTimeAsync(ms);
  return outcome();
}

describe('time limits', () => {
  // Every row runs for 45 s. In the first, the headers come at 14,999 ms and the body at 44,998
  // ms, each 1 ms inside its limit. On the phone one deadline stands at 15 + 30 = 45 s, so an
  // answer at 44 s passes.
  test.each([
    [
      'browser: headers just in time, body just in time',
      BROWSER,
      { headersAfterMs: 14_999, bodyAfterMs: 29_999 },
      'no failure',
    ],
    ['browser: no headers after 15 s', BROWSER, {}, 'TypeError: Failed to fetch'],
    [
      'browser: a body still unfinished 30 s after the headers',
      BROWSER,
      { headersAfterMs: 1_000 },
      'TypeError: Failed to fetch',
    ],
    // React Native's fetch answers only with the whole body, so both limits run until it does
    ['phone: a whole answer after 44 s', PHONE, { headersAfterMs: 44_000, bodyAfterMs: 0 }, 'no failure'],
    ['phone: no answer after 45 s', PHONE, {}, 'TypeError: Network request failed'],
  ])('%s', async (_name, platform, script, expected) => {
    Object.assign(mockPlatform, platform);
    scriptFetch(script);
    expect(await outcomeAfter(45_000)).toBe(expected);
    // A timer left here would be a limit still running for a request that has ended.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The body's limit counts from its headers: 2 s + 30 s = 32 s.
  test.each([
    ['headers', {}, 15_000],
    ['body', { headersAfterMs: 2_000 }, 32_000],
  ])('stalled %s are cut at the limit, not before', async (_part, script, limitMs) => {
    scriptFetch(script);
    const outcome = start();
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(outcome()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe('TypeError: Failed to fetch');
  });

  test('a request cut at its limit is known as a time-out; no connection at all stays a transport failure', async () => {
    scriptFetch({});
    let kind: string | undefined;
    httpGet(URL_OF_VIEW, { limits: LIMITS }).catch((error: unknown) => (kind = failureKind(error)));
    await jest.advanceTimersByTimeAsync(15_000);
    expect(kind).toBe('timeout');
    // This fetch fails before a limit runs out, so its plain TypeError passes on without the
    // time-limit mark.
    global.fetch = (() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch;
    expect(failureKind(await httpGet(URL_OF_VIEW).catch((error: unknown) => error))).toBe('transport');
  });

  test('the body limit counts from the headers, however late the body is asked for', async () => {
    scriptFetch({ headersAfterMs: 0 });
    const sent = httpGet(URL_OF_VIEW, { limits: LIMITS });
    // The headers come at 0 ms and the body is asked for at 20 s, which leaves 10 s of its 30 s.
    // Counted from the asking, the limit would run until 50 s.
    await jest.advanceTimersByTimeAsync(20_000);
    const response = await sent;
    let outcome = 'pending';
    failureOf(response.bytes()).then((text) => (outcome = text));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(outcome).toBe('TypeError: Failed to fetch');
  });

  test('the catalogue limits of the build apply when none are given', async () => {
    scriptFetch({});
    // The empty options matter: with the argument left out, start would fill in LIMITS.
    expect(await outcomeAfter(15_000, {})).toBe('TypeError: Failed to fetch');
  });

  test.each([
    ['before the headers', {}],
    ['during the body', { headersAfterMs: 0 }],
  ])('an abort by the caller %s ends it with the caller’s reason', async (_when, script) => {
    scriptFetch(script);
    const caller = new AbortController();
    const body = httpGet(URL_OF_VIEW, { limits: LIMITS, signal: caller.signal }).then((r) => r.bytes());
    await jest.advanceTimersByTimeAsync(1_000);
    caller.abort(new DOMException('left the screen', 'AbortError'));
    // No limit ran out, so the caller's reason is kept rather than replaced by a time-out.
    expect(await failureOf(body)).toBe('AbortError: left the screen');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a signal aborted already sends nothing that can answer', async () => {
    // Headers and body would both come at 0 ms, so a lost abort would show as a success.
    scriptFetch({ headersAfterMs: 0, bodyAfterMs: 0 });
    const caller = new AbortController();
    caller.abort(new DOMException('gone', 'AbortError'));
    expect(await failureOf(httpGet(URL_OF_VIEW, { signal: caller.signal }))).toBe('AbortError: gone');
  });
});

describe('redirects', () => {
  test('the browser is asked not to follow them', async () => {
    scriptFetch({ headersAfterMs: 0, bodyAfterMs: 0 });
    await outcomeAfter(1);
    expect(inits[0]).toMatchObject({ method: 'GET', redirect: 'manual' });
  });

  // The last figure is the status the app reports: the redirect's own where it shows, else 0. The
  // phone rows are scripted with status 200 and are refused for their final address alone.
  test.each<[string, typeof BROWSER, Script, number]>([
    [
      'browser: a redirect it did not follow (target hidden)',
      BROWSER,
      { status: 0, type: 'opaqueredirect', url: URL_OF_VIEW },
      0,
    ],
    ['a redirect whose target shows', BROWSER, { status: 302, headers: { location: 'http://127.0.0.1:8787/x' } }, 302],
    ['phone: followed to another host', PHONE, { url: 'http://evil.example/api/view?id=1' }, 0],
    ['phone: followed to another port', PHONE, { url: 'http://127.0.0.1:9999/api/view?id=1' }, 0],
    ['phone: followed to a non-http address', PHONE, { url: 'file:///etc/passwd' }, 0],
  ])('%s is an answer that is never 200, nothing of it read', async (_name, platform, script, status) => {
    Object.assign(mockPlatform, platform);
    scriptFetch({ headersAfterMs: 0, bodyAfterMs: 0, ...script });
    const sent = httpGet(URL_OF_VIEW);
    await jest.advanceTimersByTimeAsync(1);
    // A refused redirect resolves; the failure comes only when its body is asked for.
    const response = await sent;
    expect([response.status, response.headers]).toEqual([status, {}]);
    expect(await failureOf(response.bytes())).toBe(`Exception: ${REDIRECT_REFUSED}`);
    expect(bodyReads).toBe(0);
    // The answer has come, yet the request is aborted, which ends the transfer of a body nobody
    // will read.
    expect(inits[0]!.signal!.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('phone: an answer that ends on the catalogue host is taken', async () => {
    Object.assign(mockPlatform, PHONE);
    // The final address differs from the one asked for, id=2 against id=1: the check is on where
    // it lies, not on equality.
    scriptFetch({ headersAfterMs: 0, bodyAfterMs: 0, url: 'http://127.0.0.1:8787/api/view?id=2' });
    expect(await outcomeAfter(1, {})).toBe('no failure');
  });
});

// The map of requests sent ahead is not cleared between tests, so each test must take what it
// sent; one left behind would answer a later GET of the same address.
describe('a request sent ahead', () => {
  test('is taken by the next GET of its address, read once by both, and the GET after asks again', async () => {
    scriptFetch({ headersAfterMs: 0, bodyAfterMs: 0 });
    const ahead = sendAhead(URL_OF_VIEW);
    // The sender asks for the body before the taker does; both get the same promise, so one read
    // serves them.
    const drawn = ahead.then((response) => response.bytes());
    expect(waitsForTaker(URL_OF_VIEW, ahead)).toBe(true);
    // Taking removes the address from the map at once, before an answer has come.
    const taken = httpGet(URL_OF_VIEW);
    expect(waitsForTaker(URL_OF_VIEW, ahead)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await (await taken).bytes()).toEqual(await drawn);
    expect([inits.length, bodyReads]).toEqual([1, 1]);
    const again = httpGet(URL_OF_VIEW).then((response) => response.bytes());
    await jest.advanceTimersByTimeAsync(1);
    await again;
    expect([inits.length, bodyReads]).toEqual([2, 2]);
  });

  test('is given up when its taker is: an early page left before its answer came', async () => {
    scriptFetch({});
    sendAhead(URL_OF_VIEW);
    const taker = new AbortController();
    const taken = httpGet(URL_OF_VIEW, { signal: taker.signal });
    await jest.advanceTimersByTimeAsync(1_000);
    taker.abort(new DOMException('left the screen', 'AbortError'));
    expect(await failureOf(taken)).toBe('AbortError: left the screen');
    // The taker's signal reaches the request that was sent without one.
    expect(inits[0]!.signal!.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['a longer body limit lets a slow body in', { headersAfterMs: 0, bodyAfterMs: 100_000 }, LONG, 'no failure'],
    ['a shorter headers limit cuts a stall sooner', {}, SHORT, 'TypeError: Failed to fetch'],
  ])('runs by its taker’s limits, counted from its sending: %s', async (_name, script, limits, expected) => {
    scriptFetch(script);
    sendAhead(URL_OF_VIEW);
    await jest.advanceTimersByTimeAsync(500);
    let outcome = 'pending';
    const body = httpGet(URL_OF_VIEW, { limits }).then((response) => response.bytes());
    failureOf(body).then((text) => (outcome = text));
    // The request is taken at 500 ms. With SHORT it must end 1,000 ms after its sending, so 500 ms
    // remain. With LONG the body, asked for at 500 ms, is in at 100,500 ms, before its limit at
    // 120,000 ms, and the clock goes on to 101,500 ms.
    await jest.advanceTimersByTimeAsync(limits === SHORT ? 1_000 - 500 : 101_000);
    expect(outcome).toBe(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('keeps its failure for its taker, and another address sends its own', async () => {
    global.fetch = (() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch;
    const ahead = sendAhead(URL_OF_VIEW);
    // The request fails here with no taker yet; sendAhead has attached a handler, so the rejection
    // is not reported as unhandled.
    await jest.advanceTimersByTimeAsync(1);
    // The added 0 turns id=1 into id=10: the map is looked up by the whole address, so a shared
    // beginning is no match.
    expect(waitsForTaker(`${URL_OF_VIEW}0`, ahead)).toBe(false);
    expect(await failureOf(httpGet(URL_OF_VIEW))).toBe('TypeError: Failed to fetch');
  });
});
