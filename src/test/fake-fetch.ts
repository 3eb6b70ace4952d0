// Test support: answers global fetch from a table of canned answers keyed by path.
export interface FakeAnswer {
  status?: number;
  body?: string | Uint8Array;
  contentType?: string;
}

export type FakeRoute = FakeAnswer | ((url: URL) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeFetch {
  /** Every URL fetched, in order, exactly as handed to fetch. */
  calls: string[];
  restore(): void;
}

export function json(value: unknown, status = 200): FakeAnswer {
  return { status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' };
}

export function installFakeFetch(routes: Record<string, FakeRoute>): FakeFetch {
  const original = global.fetch;
  const calls: string[] = [];
  global.fetch = (async (input: RequestInfo | URL) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    calls.push(href);
    const url = new URL(href);
    const route = routes[url.pathname];
    if (route === undefined) throw new TypeError(`Failed to fetch ${href}`);
    const answer = typeof route === 'function' ? await route(url) : route;
    const body = answer.body ?? '';
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    const headers = new Headers(answer.contentType ? { 'content-type': answer.contentType } : {});
    return {
      status: answer.status ?? 200,
      headers,
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    } as unknown as Response;
  }) as typeof fetch;
  return {
    calls,
    restore: () => {
      global.fetch = original;
    },
  };
}
