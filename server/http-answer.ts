import type { ServerResponse } from 'node:http';

export interface Answer {
  status: number;
  contentType: string;
  body: Uint8Array | string;
  headers?: Record<string, string>;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Thrown by handlers for a request the stand-in refuses; becomes a 400 answer. */
export class BadRequest extends Error {}

export function jsonAnswer(value: unknown, status = 200): Answer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

export function errorAnswer(status: number, message: string): Answer {
  return jsonAnswer({ code: status, message }, status);
}

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, OPTIONS, POST, DELETE',
  'access-control-expose-headers': 'content-length, content-type, content-disposition',
  'access-control-max-age': '86400',
};

export function sendAnswer(res: ServerResponse, answer: Answer): void {
  if (res.headersSent || res.destroyed) return;
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  res.writeHead(answer.status, {
    ...CORS_HEADERS,
    ...answer.headers,
    'content-type': answer.contentType,
    'content-length': String(body.byteLength),
  });
  res.end(body);
}
