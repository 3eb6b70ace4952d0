// a database of its own: the index is derived data, cleared and rebuilt without touching what was saved
const DATABASE = 'kavelo-search-index';
const STORE = 'index';
const META = 'meta';
const ENGINE = 'engine';

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new DOMException('IndexedDB is not available', 'SecurityError'));
      return;
    }
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = () => {
        db.close();
        opened = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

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

export function readIndexMeta(): Promise<string | null> {
  return run('readonly', (store) => {
    const meta = store.get(META);
    return () => text(meta.result);
  });
}

export function readIndex(): Promise<{ meta: string; engine: string } | null> {
  return run('readonly', (store) => {
    const meta = store.get(META);
    const engine = store.get(ENGINE);
    return () => {
      const [m, e] = [text(meta.result), text(engine.result)];
      return m === null || e === null ? null : { meta: m, engine: e };
    };
  });
}

export function writeIndex(meta: string, engine: string): Promise<void> {
  return run('readwrite', (store) => {
    store.put(engine, ENGINE);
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
