import type { LocalPdf } from './file-keeper';

const CACHE_NAME = 'kavelo-saved-files';

/** The browser's Cache Storage, which holds files far larger than local storage; absent on plain http. */
function openCache(): Promise<Cache> {
  if (typeof caches === 'undefined') {
    return Promise.reject(new DOMException('Cache Storage is not available', 'SecurityError'));
  }
  return caches.open(CACHE_NAME);
}

// a name under the app's own origin that no page or catalogue answer uses
const FOLDER = '/saved-files/';
const keyOf = (name: string) => new URL(`${FOLDER}${encodeURIComponent(name)}`, location.origin).toString();

// put() reads the whole body before it stores the entry, and replaces an entry in one step or not at
// all, so a failed write keeps the copy before without a temporary name
export async function writeFile(name: string, bytes: Uint8Array): Promise<void> {
  const cache = await openCache();
  await cache.put(keyOf(name), new Response(new Blob([bytes as BlobPart], { type: 'application/pdf' })));
}

export async function readFile(name: string): Promise<LocalPdf | null> {
  if (typeof caches === 'undefined') return null;
  const response = await (await openCache()).match(keyOf(name));
  return response === undefined ? null : { data: new Uint8Array(await response.arrayBuffer()) };
}

export async function removeFile(name: string): Promise<void> {
  if (typeof caches === 'undefined') return;
  await (await openCache()).delete(keyOf(name));
}

export async function listFiles(): Promise<string[]> {
  if (typeof caches === 'undefined') return [];
  const requests = await (await openCache()).keys();
  return requests.flatMap(({ url }) => {
    const { pathname } = new URL(url);
    return pathname.startsWith(FOLDER) ? [decodeURIComponent(pathname.slice(FOLDER.length))] : [];
  });
}
