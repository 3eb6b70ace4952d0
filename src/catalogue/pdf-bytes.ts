import { allowedRequestUrl } from './allowed-address';
import { CatalogueException } from './failure';

/**
 * The whole body of a PDF address, for the web viewer to open. A plain GET with no headers of its own;
 * `signal` aborts it, and any status but 200 fails with the body unread.
 */
export async function fetchPdfBytes(pdfUrl: string, signal: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(allowedRequestUrl(pdfUrl), { method: 'GET', signal });
  if (response.status !== 200) throw new CatalogueException(`Unexpected server response (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
