import { indexedDatabase } from './indexed-database';

// a database of its own: the saved shelves keep theirs apart, and neither's upgrades touch the other
const DATABASE = 'kavelo-document-text';
const STORE = 'texts';

const database = indexedDatabase(DATABASE, STORE);

async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = act(transaction.objectStore(STORE));
    // a write counts once it is committed, not when its request succeeds
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new DOMException('aborted', 'AbortError'));
  });
}

export async function readText(id: string): Promise<string | null> {
  const value = await run('readonly', (store) => store.get(id) as IDBRequest<unknown>);
  return typeof value === 'string' ? value : null;
}

export async function writeText(id: string, text: string): Promise<void> {
  await run('readwrite', (store) => store.put(text, id));
}

export async function removeText(id: string): Promise<void> {
  await run('readwrite', (store) => store.delete(id));
}
