import { config } from '../config';
import { CatalogueException } from './failure';
import { httpGet } from './http';

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether bytes begin as every PDF file does. */
export const startsAsPdf = (bytes: Uint8Array): boolean => PDF_SIGNATURE.every((byte, i) => bytes[i] === byte);

/**
 * The whole body of a PDF address, for a viewer to open. A plain GET with no headers of its own, in the
 * time limits of a document; `signal` aborts it, and any status but 200 fails with the body unread. A body
 * that is no PDF (a server's HTML page, say) fails as a damaged document, not as the connection.
 */
export async function fetchPdfBytes(pdfUrl: string, signal: AbortSignal): Promise<Uint8Array> {
  const response = await httpGet(pdfUrl, { limits: config.requestLimits.document, signal });
  if (response.status !== 200) throw new CatalogueException(`Unexpected server response (${response.status})`);
  const bytes = await response.bytes();
  if (!startsAsPdf(bytes)) throw new CatalogueException('The document is not a PDF file', 'damagedPdf');
  return bytes;
}
