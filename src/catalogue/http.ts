import { config, type RequestLimits } from '../config';
import { allowedRequestUrl, isAllowedAddress } from './allowed-address';
import { CatalogueException, TimeLimitError } from './failure';
import { platformFetch } from './platform-fetch';

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The body bytes; read only when the caller needs them. */
  bytes(): Promise<Uint8Array>;
}

export interface HttpGetOptions {
  /** Defaults to the catalogue's limits. */
  limits?: RequestLimits;
  /** Aborts the request and the reading of its body. */
  signal?: AbortSignal;
}

export const REDIRECT_REFUSED = 'Redirect away from the requested address refused';

/** A failure that reads as the platform's own for a broken connection, as a stalled one is. */
const timedOutFailure = () => new TimeLimitError(platformFetch.failureMessage);

// A redirect the browser was told not to follow shows only as its type, the target hidden; elsewhere
// as a status with a location.
const isRedirect = (response: Response) =>
  response.type === 'opaqueredirect' ||
  (response.status >= 300 && response.status < 400 && response.headers.has('location'));

/**
 * A redirect the app does not take: an answer that is never 200, so it fails as any refused status does,
 * with no headers and a body that is never read. Its status is the redirect's where the platform shows
 * it, else 0, the browser's own figure for a redirect it did not follow.
 */
const untakenRedirect = (response: Response): HttpResponse => ({
  status: response.status >= 300 && response.status < 400 ? response.status : 0,
  headers: {},
  bytes: () => Promise.reject(new CatalogueException(REDIRECT_REFUSED)),
});

// The requests sent ahead of the screen that shows their answer. It lives on the global object so that
// the pre-rendered page's head script, a bundle of its own, and the app share one map.
const AHEAD = '__catalogueRequestsAhead';
type Ahead = Map<string, SentGet>;
const requestsAhead = (): Ahead => {
  const global = globalThis as unknown as Record<string, Ahead | undefined>;
  return (global[AHEAD] ??= new Map());
};

/**
 * Sends a GET before anyone asks for its answer (the pre-rendered page's head script, the app as it
 * starts): the next `httpGet` of the same address takes this answer instead of asking again, and with it
 * the request: its time limits and abort signal from then on.
 */
export function sendAhead(url: string): Promise<HttpResponse> {
  const sent = startGet(url, {});
  // a failure is shown by whoever takes it, not reported as unhandled meanwhile
  sent.response.catch(() => {});
  requestsAhead().set(url, sent);
  return sent.response;
}

/** The request sent ahead for `url` that still waits for its taker, left for the one who takes it. */
export const sentAhead = (url: string): Promise<HttpResponse> | undefined => requestsAhead().get(url)?.response;

/** Whether `response`, sent ahead, still waits for its taker: nobody has asked for the address since. */
export const waitsForTaker = (url: string, response: Promise<HttpResponse>): boolean =>
  requestsAhead().get(url)?.response === response;

/**
 * One GET of a URL, or the answer of the one sent ahead for it (`sendAhead`), which is then taken: a
 * later GET asks again. Only http and https addresses on the catalogue or an allowed host are ever sent.
 * Headers that take longer than `limits.headersMs`, or a body that takes longer than `limits.bodyMs`
 * after them, fail as a broken connection does. No redirect is taken: the browser is asked not to follow,
 * and where the platform follows by itself, an answer from a host the app may not read is refused.
 */
export function httpGet(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
  const ahead = requestsAhead();
  const sent = ahead.get(url);
  if (sent === undefined) return startGet(url, options).response;
  ahead.delete(url);
  sent.take(options);
  return sent.response;
}

interface SentGet {
  response: Promise<HttpResponse>;
  /** Hands the request to its taker: the taker's limits, counted from the sending, and its abort signal. */
  take(options: HttpGetOptions): void;
}

type Phase = 'headers' | 'headers in' | 'body' | 'done';

function startGet(url: string, options: HttpGetOptions): SentGet {
  let limits = options.limits ?? config.requestLimits.catalogue;
  const address = allowedRequestUrl(url);
  const request = new AbortController();
  const sentAt = Date.now();
  let headersAt = sentAt;
  let phase: Phase = 'headers';
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = () => {
    timedOut = true;
    request.abort();
  };
  // one limit runs at a time: the headers' until they come (where fetch answers only with the whole
  // body, the body's as well), then the body's from the headers once somebody reads it
  const runLimit = () => {
    clearTimeout(timer);
    const deadline =
      phase === 'headers'
        ? sentAt + limits.headersMs + (platformFetch.answersWhole ? limits.bodyMs : 0)
        : phase === 'body'
          ? headersAt + limits.bodyMs
          : null;
    if (deadline !== null) timer = setTimeout(giveUp, Math.max(0, deadline - Date.now()));
  };
  const releases: (() => void)[] = [];
  const follow = (signal: AbortSignal | undefined) => {
    if (signal === undefined) return;
    const callerAborted = () => request.abort(signal.reason);
    if (signal.aborted) return callerAborted();
    signal.addEventListener('abort', callerAborted);
    releases.push(() => signal.removeEventListener('abort', callerAborted));
  };
  const finish = () => {
    phase = 'done';
    clearTimeout(timer);
    releases.splice(0).forEach((release) => release());
  };
  const failed = (error: unknown): never => {
    finish();
    throw timedOut ? timedOutFailure() : error;
  };

  const send = async (): Promise<HttpResponse> => {
    let response: Response;
    try {
      response = await fetch(address, { method: 'GET', cache: 'no-store', redirect: 'manual', signal: request.signal });
    } catch (error) {
      return failed(error);
    }
    if (isRedirect(response) || (response.url && !isAllowedAddress(response.url))) {
      request.abort();
      finish();
      return untakenRedirect(response);
    }

    headersAt = Date.now();
    phase = 'headers in';
    clearTimeout(timer);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    let body: Promise<Uint8Array> | null = null;
    const readBody = async () => {
      // the body's limit counts from the headers, however late the caller asks for it
      phase = 'body';
      runLimit();
      try {
        const bytes = new Uint8Array(await response.arrayBuffer());
        finish();
        return bytes;
      } catch (error) {
        return failed(error);
      }
    };
    // read once, for every caller: the answer sent ahead is read by its sender and its taker alike
    return { status: response.status, headers, bytes: () => (body ??= readBody()) };
  };

  follow(options.signal);
  runLimit();
  return {
    response: send(),
    take: (taker) => {
      if (phase === 'done') return;
      if (taker.limits !== undefined) limits = taker.limits;
      follow(taker.signal);
      runLimit();
    },
  };
}
