import type { Page } from '@playwright/test';

/**
 * The page's shelf store (saved documents, their answers, saved searches), read and written as the app
 * keeps it: one IndexedDB object store of text items. Opening makes the store as the app would, so a
 * test that looks first leaves a database the app can use.
 */
type ShelfCall = { op: 'keys' } | { op: 'get'; key: string } | { op: 'put'; key: string; value: string };

const callShelf = (page: Page, call: ShelfCall) =>
  page.evaluate(
    (call) =>
      new Promise<unknown>((resolve, reject) => {
        const opening = indexedDB.open('kavelo-shelves');
        opening.onupgradeneeded = () => opening.result.createObjectStore('items');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const items = db.transaction('items', call.op === 'put' ? 'readwrite' : 'readonly').objectStore('items');
          const request =
            call.op === 'keys'
              ? items.getAllKeys()
              : call.op === 'get'
                ? items.get(call.key)
                : items.put(call.value, call.key);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            db.close();
            resolve(call.op === 'keys' ? (request.result as IDBValidKey[]).map(String) : (request.result ?? null));
          };
        };
      }),
    call,
  );

export const shelfKeys = async (page: Page) => (await callShelf(page, { op: 'keys' })) as string[];
export const shelfItem = async (page: Page, key: string) =>
  (await callShelf(page, { op: 'get', key })) as string | null;
export const putShelfItem = (page: Page, key: string, value: string) => callShelf(page, { op: 'put', key, value });
