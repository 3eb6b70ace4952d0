import { config } from '../config';
import { CatalogueException } from './failure';
import { httpGet } from './http';

export interface PictureBytes {
  bytes: Uint8Array;
  /** The answer's content type, for the platform to decode the picture by. */
  type: string;
}

/**
 * A picture's bytes, fetched by the app's own GET: on an allowed host only, in a document's time limits,
 * and with no redirect taken, so a picture moved to another host is never asked of it. Handing the
 * address to an image element instead would follow any redirect by itself.
 */
export async function fetchPictureBytes(url: string, signal: AbortSignal): Promise<PictureBytes> {
  const response = await httpGet(url, { limits: config.requestLimits.document, signal });
  if (response.status !== 200) throw new CatalogueException(`Unexpected server response (${response.status})`);
  return { bytes: await response.bytes(), type: response.headers['content-type'] ?? '' };
}
