import { config } from '../config';
import { ENDPOINTS, type EndpointName, type EndpointQuery } from './endpoints';
import { CatalogueException } from './failure';

const HEX = '0123456789ABCDEF';

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

/** Percent-encodes, as UTF-8, every character that `keep` refuses; a lone surrogate becomes U+FFFD. */
function percentEncode(text: string, keep: (ch: string, index: number) => boolean): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    if (keep(ch, i)) {
      out += ch;
      continue;
    }
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (low - 0xdc00);
        i++;
      } else cp = 0xfffd;
    } else if (cp >= 0xdc00 && cp <= 0xdfff) cp = 0xfffd;
    for (const b of utf8Bytes(cp)) out += `%${HEX[b >> 4]}${HEX[b & 15]}`;
  }
  return out;
}

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
const URI_CHAR = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]$/;

/** A query value: only unreserved characters stay, so no value can add a key or end the query. */
export const encodeQueryValue = (value: string): string => percentEncode(value, (ch) => UNRESERVED.test(ch));

/** Query keys go as written, but for their square brackets. */
export const encodeQueryKey = (key: string): string => key.replace(/\[/g, '%5B').replace(/]/g, '%5D');

export function endpointUrl<E extends EndpointName>(name: E, query: EndpointQuery<E>): string {
  const endpoint = ENDPOINTS[name];
  const scheme = endpoint.document ? config.documentScheme : config.catalogueScheme;
  const values = query as Record<string, string>;
  const pairs = endpoint.keys.map((key: string) => `${encodeQueryKey(key)}=${encodeQueryValue(values[key] ?? '')}`);
  return `${scheme}://${config.catalogueHost}${endpoint.path}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}

export const detailUrl = (idText: string) => endpointUrl('view', { id: idText });

/**
 * The id of an address that is exactly what `form` builds for that id, else null. Only the catalogue's
 * own forms turn into ids, so the request made from the id is byte for byte the address given.
 */
export function ownFormId(address: string, form: (id: string) => string): string | null {
  const id = /[?&]id=(-?[0-9]+)$/.exec(address)?.[1];
  return id !== undefined && form(id) === address ? id : null;
}

/** The document a server-given detail address names, when it is the catalogue's own form. */
export const ownDetailId = (address: string): string | null => ownFormId(address, detailUrl);
export const lampiranUrl = (idText: string) => endpointUrl('lampiran', { id: idText });
export const abstrakUrl = (idText: string) => endpointUrl('abstrak', { id: idText });
export const beritaDetailUrl = (idText: string) => endpointUrl('beritaView', { id: idText });

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]+)/;

/**
 * A URL handed over as text, made ready to fetch: characters that may not stand in a URI are
 * percent-encoded, the rest is left as it came. Anything but an http or https address with a host
 * is refused, so a server-given address can never make the app open something else.
 */
export function toRequestUrl(text: string): string {
  const encoded = percentEncode(text, (ch, i) => {
    if (ch === '%') return /^[0-9A-Fa-f]{2}$/.test(text.slice(i + 1, i + 3));
    return URI_CHAR.test(ch);
  });
  const match = SCHEME.exec(encoded);
  const scheme = match?.[1]?.toLowerCase();
  if (!match || (scheme !== 'http' && scheme !== 'https')) {
    throw new CatalogueException(`Not an http or https address: ${text}`, 'refused');
  }
  return encoded;
}

export const isWebAddress = (text: string): boolean => {
  try {
    toRequestUrl(text);
    return true;
  } catch {
    return false;
  }
};
