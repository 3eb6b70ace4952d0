import type { HttpResponse } from './http';

const pending = new Map<string, Promise<HttpResponse>>();

/**
 * Requests sent before the app's screens asked for them (the pre-rendered home's, or the ones the app
 * sends as it starts): the first read of the same address takes its answer instead of asking again.
 */
export const inFlightRequests = {
  adopt(url: string, response: Promise<HttpResponse>): void {
    // a failure is shown by the screen that takes it, not reported as unhandled meanwhile
    response.catch(() => {});
    pending.set(url, response);
  },
  take(url: string): Promise<HttpResponse> | undefined {
    const response = pending.get(url);
    pending.delete(url);
    return response;
  },
};
