import { BadRequest } from './http-answer';

/** Decoded query values by key; the first occurrence of a key wins. */
export type QueryParams = ReadonlyMap<string, string>;

function decodeComponent(raw: string, what: string, plusIsBlank = true): string {
  try {
    return decodeURIComponent(plusIsBlank ? raw.replace(/\+/g, ' ') : raw);
  } catch {
    throw new BadRequest(`malformed percent-encoding in ${what}: ${JSON.stringify(raw)}`);
  }
}

/** Parses a raw query string ("a=1&DokumenSearch%5Bjudul%5D=x"); `+` means a blank as in HTML forms. */
export function parseQuery(raw: string): QueryParams {
  const params = new Map<string, string>();
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeComponent(equals < 0 ? pair : pair.slice(0, equals), 'query key');
    const value = equals < 0 ? '' : decodeComponent(pair.slice(equals + 1), 'query value');
    if (!params.has(key)) params.set(key, value);
  }
  return params;
}

export function decodePath(raw: string): string {
  const path = decodeComponent(raw, 'path', false);
  if (path.includes('\0')) throw new BadRequest('path holds a NUL character');
  return path;
}

/** A catalogue id: digits only; anything else is an id the catalogue does not know. */
export function readId(params: QueryParams): number | undefined {
  const raw = params.get('id') ?? '';
  return /^\d{1,15}$/.test(raw) ? Number(raw) : undefined;
}

export interface Paging {
  offset: number;
  limit: number;
}

/** `offset` a non-negative integer, `limit` 1..100; a missing key takes its default. */
export function readPaging(params: QueryParams, defaultLimit: number): Paging {
  const offset = params.get('offset');
  const limit = params.get('limit');
  if (offset !== undefined && !/^\d{1,15}$/.test(offset)) {
    throw new BadRequest(`offset must be a non-negative integer, got ${JSON.stringify(offset)}`);
  }
  if (limit !== undefined && (!/^\d{1,3}$/.test(limit) || Number(limit) < 1 || Number(limit) > 100)) {
    throw new BadRequest(`limit must be an integer from 1 to 100, got ${JSON.stringify(limit)}`);
  }
  return {
    offset: offset === undefined ? 0 : Number(offset),
    limit: limit === undefined ? defaultLimit : Number(limit),
  };
}
