import { config } from '../config';
import { CatalogueException } from './failure';
import { httpGet } from './http';

/**
 * The whole body of a PDF address, for a viewer to open. A plain GET with no headers of its own, in the
 * time limits of a document; `signal` aborts it, and any status but 200 fails with the body unread.
 */
export async function fetchPdfBytes(pdfUrl: string, signal: AbortSignal): Promise<Uint8Array> {
  const response = await httpGet(pdfUrl, { limits: config.requestLimits.document, signal });
  if (response.status !== 200) throw new CatalogueException(`Unexpected server response (${response.status})`);
  return response.bytes();
}
