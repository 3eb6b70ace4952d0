import { decodeBodyText } from './body-text';
import { expectObject } from './fields';
import { httpGet, type HttpResponse } from './http';
import { JsonNumber, parseJson } from './json';
import { startsAsPdf } from './pdf-bytes';

/** Whether a JSON body is the catalogue's answer that there is no file (code 404); one that cannot be read throws. */
export function isNoFileBody(bytes: Uint8Array, contentType: string): boolean {
  const code = expectObject(parseJson(decodeBodyText(bytes, contentType))).get('code');
  return code instanceof JsonNumber && Number(code.text) === 404;
}

/**
 * Whether an answer says that there is no PDF behind the address. JSON is looked at before PDF,
 * so a type naming both counts as JSON. A JSON body that cannot be read rejects. A server that names
 * no type of its own (`application/octet-stream`) has a PDF when the bytes begin as one.
 */
export async function saysNoLampiran(response: HttpResponse): Promise<boolean> {
  if (response.status !== 200) return true;
  const contentType = response.headers['content-type'];
  if (contentType === undefined) return true;
  if (contentType.includes('application/json')) return isNoFileBody(await response.bytes(), contentType);
  if (contentType.includes('application/pdf')) return false;
  if (contentType.includes('application/octet-stream')) return !startsAsPdf(await response.bytes());
  return true;
}

/** Probes a PDF address; rejects when the probe itself fails, which must change nothing. */
export async function probeLampiran(pdfUrl: string): Promise<boolean> {
  console.debug(pdfUrl);
  // only a JSON answer's body is read, so the catalogue's own limits fit; a refused redirect rejects
  return saysNoLampiran(await httpGet(pdfUrl));
}
