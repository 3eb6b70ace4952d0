import { indexedDatabase } from './indexed-database';

// a database of its own: the index is derived data, cleared and rebuilt without touching what was saved
const DATABASE = 'kavelo-search-index';
const STORE = 'index';
const META = 'meta';
const PART = 'part:';

const database = indexedDatabase(DATABASE, STORE);

/** Runs `act` in one transaction, so the two parts are read or written together. */
async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => () => T): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const result = act(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(result());
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new DOMException('aborted', 'AbortError'));
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

// The parts are kept gzipped where the browser can (their text repeats itself a great deal), which the
// browser does off the page's thread; read back either way.
const canCompress = typeof CompressionStream === 'function' && typeof DecompressionStream === 'function';

const gzipped = (engine: string): Promise<Blob> =>
  new Response(new Blob([engine]).stream().pipeThrough(new CompressionStream('gzip'))).blob();

async function engineText(value: unknown): Promise<string | null> {
  if (typeof value === 'string') return value;
  if (!(value instanceof Blob) || !canCompress) return null;
  return new Response(value.stream().pipeThrough(new DecompressionStream('gzip'))).text();
}

export function readIndexMeta(): Promise<string | null> {
  return run('readonly', (store) => {
    const meta = store.get(META);
    return () => text(meta.result);
  });
}

export async function readIndexPart(key: string): Promise<string | null> {
  const kept = await run('readonly', (store) => {
    const part = store.get(PART + key);
    return () => part.result as unknown;
  });
  return engineText(kept);
}

export async function writeIndex(meta: string, parts: Readonly<Record<string, string | null>>): Promise<void> {
  // made before the transaction, which would end while it waits
  const values = await Promise.all(
    Object.entries(parts).map(
      async ([key, part]) => [key, part === null || !canCompress ? part : await gzipped(part)] as const,
    ),
  );
  await run('readwrite', (store) => {
    for (const [key, value] of values) {
      if (value === null) store.delete(PART + key);
      else store.put(value, PART + key);
    }
    store.put(meta, META);
    return () => undefined;
  });
}

export function clearIndex(): Promise<void> {
  return run('readwrite', (store) => {
    store.clear();
    return () => undefined;
  });
}
