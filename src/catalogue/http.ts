import { config, type RequestLimits } from '../config';
import { allowedRequestUrl, isAllowedAddress } from './allowed-address';
import { CatalogueException } from './failure';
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
const timedOutFailure = () => new TypeError(platformFetch.failureMessage);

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

/**
 * One GET of a URL; only http and https addresses on the catalogue or an allowed host are ever sent.
 * Headers that take longer than `limits.headersMs`, or a body that takes longer than `limits.bodyMs`
 * after them, fail as a broken connection does. No redirect is taken: the browser is asked not to follow,
 * and where the platform follows by itself, an answer from a host the app may not read is refused.
 */
export async function httpGet(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
  const { limits = config.requestLimits.catalogue, signal } = options;
  const address = allowedRequestUrl(url);
  const request = new AbortController();
  let timedOut = false;
  const giveUp = () => {
    timedOut = true;
    request.abort();
  };
  const callerAborted = () => request.abort(signal?.reason);
  const release = () => signal?.removeEventListener('abort', callerAborted);
  if (signal?.aborted) callerAborted();
  else signal?.addEventListener('abort', callerAborted);
  const failed = (error: unknown): never => {
    release();
    throw timedOut ? timedOutFailure() : error;
  };

  // where fetch answers only with the whole body, both limits run until it does
  const answerTimer = setTimeout(giveUp, limits.headersMs + (platformFetch.answersWhole ? limits.bodyMs : 0));
  let response: Response;
  try {
    response = await fetch(address, { method: 'GET', cache: 'no-store', redirect: 'manual', signal: request.signal });
  } catch (error) {
    return failed(error);
  } finally {
    clearTimeout(answerTimer);
  }
  if (isRedirect(response) || (response.url && !isAllowedAddress(response.url))) {
    request.abort();
    release();
    return untakenRedirect(response);
  }

  const headersAt = Date.now();
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    status: response.status,
    headers,
    bytes: async () => {
      // the body's limit counts from the headers, however late the caller asks for it
      const bodyTimer = setTimeout(giveUp, Math.max(0, limits.bodyMs - (Date.now() - headersAt)));
      try {
        const body = new Uint8Array(await response.arrayBuffer());
        release();
        return body;
      } catch (error) {
        return failed(error);
      } finally {
        clearTimeout(bodyTimer);
      }
    },
  };
}
