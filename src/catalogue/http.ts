import { allowedRequestUrl } from './allowed-address';

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The body bytes; read only when the caller needs them. */
  bytes(): Promise<Uint8Array>;
}

/** One GET of a URL; only http and https addresses on the catalogue or an allowed host are ever sent. */
export async function httpGet(url: string): Promise<HttpResponse> {
  const response = await fetch(allowedRequestUrl(url), { method: 'GET', cache: 'no-store' });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    status: response.status,
    headers,
    bytes: async () => new Uint8Array(await response.arrayBuffer()),
  };
}
