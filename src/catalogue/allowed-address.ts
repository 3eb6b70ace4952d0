import { config } from '../config';
import { CatalogueException } from './failure';
import { toRequestUrl } from './url';

const DEFAULT_PORT = { http: 80, https: 443 } as const;
type Scheme = keyof typeof DEFAULT_PORT;

interface Origin {
  scheme: Scheme;
  host: string;
  port: number;
}

// A plain host name, an IPv4 or a bracketed IPv6 literal, and an optional port. User info, percent
// escapes and anything else a URL parser might read differently from us are refused, not decoded.
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::([0-9]{1,5}))?$/;
const ADDRESS = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/;

function hostAndPort(authority: string, scheme: Scheme): { host: string; port: number } | null {
  const match = AUTHORITY.exec(authority.toLowerCase());
  if (!match) return null;
  const port = match[2] === undefined ? DEFAULT_PORT[scheme] : Number(match[2]);
  return port > 0 && port <= 65535 ? { host: match[1]!, port } : null;
}

/** Where a request for this address would go, or null when it is not a plain http or https address. */
export function originOf(address: string): Origin | null {
  let encoded: string;
  try {
    // the same text the request would carry, so the check and the request cannot read it apart
    encoded = toRequestUrl(address);
  } catch {
    return null;
  }
  const match = ADDRESS.exec(encoded.replace(/^[a-z]+:/i, (scheme) => scheme.toLowerCase()));
  if (!match) return null;
  const scheme = match[1] as Scheme;
  const place = hostAndPort(match[2]!, scheme);
  return place && { scheme, ...place };
}

/** The catalogue host and the extra document hosts of the build. */
export const allowedHosts = (): readonly string[] => [config.catalogueHost, ...config.documentHosts];

/**
 * Whether the app may follow this address: its host is one of `hosts` (host and optional port) and
 * its port is that entry's, or the scheme's default when the entry names none.
 */
export function isAllowedAddress(address: string, hosts: readonly string[] = allowedHosts()): boolean {
  const origin = originOf(address);
  if (origin === null) return false;
  return hosts.some((entry) => {
    const allowed = hostAndPort(entry.trim(), origin.scheme);
    return allowed !== null && allowed.host === origin.host && allowed.port === origin.port;
  });
}

export const NOT_ALLOWED = 'Address is not on the catalogue server';

/** An address made ready to request, or a failure when the app may not send it anywhere. */
export function allowedRequestUrl(address: string): string {
  const url = toRequestUrl(address);
  if (!isAllowedAddress(url)) throw new CatalogueException(NOT_ALLOWED, 'refused');
  return url;
}
