// Runs in the bench's browser page: the app's own index (IndexedDB store, Web Lock) over texts handed in.
import * as engineModule from '../src/saved/saved-search-engine';
import { SavedSearchIndex, type IndexedDocument } from '../src/saved/saved-search-index';
import type { DocumentText } from '../src/store/document-text-store';
import { savedSearchIndexLock } from '../src/store/saved-search-index-lock';
import { searchIndexStore } from '../src/store/search-index-store';

interface BenchDocument extends IndexedDocument {
  text: DocumentText;
}

const documents: BenchDocument[] = [];
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function newIndex() {
  return new SavedSearchIndex({
    engine: async () => engineModule,
    store: searchIndexStore,
    lock: savedSearchIndexLock,
    documents: async () => [...documents].sort((a, b) => b.savedAt - a.savedAt),
    fieldsOf: async (id) => documents.find((d) => d.id === id)?.title ?? null,
    textOf: async (id) => documents.find((d) => d.id === id)?.text ?? null,
    articlesOf: async (text) => engineModule.articlesOf(text),
    maxChars: 8_000_000,
    pause: nextTurn,
  });
}

let index = newIndex();

/** The longest gap between two frames while `work` runs, and the longest task the browser saw. */
async function framesDuring(work: () => Promise<void>) {
  let longestFrame = 0;
  let longestTask = 0;
  let last = performance.now();
  let running = true;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const frame = (now: number) => {
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(frame);
  });
  const started = performance.now();
  await work();
  const ms = performance.now() - started;
  running = false;
  await new Promise((resolve) => requestAnimationFrame(resolve));
  observer.disconnect();
  return { ms, longestFrame, longestTask };
}

const bench = {
  async add(batch: { id: string; title: string; text: DocumentText }[]) {
    for (const d of batch) documents.push({ ...d, savedAt: documents.length + 1 });
  },
  /** Indexes every document added so far and keeps the index. */
  index: () => framesDuring(() => index.refresh()),
  /** What the index takes in the browser's store: its description and its engine as written (gzipped). */
  async keptChars() {
    const kept = await new Promise<{ meta: unknown; engine: unknown }>((resolve, reject) => {
      const request = indexedDB.open('kavelo-search-index');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const store = request.result.transaction('index').objectStore('index');
        const all = store.getAll();
        store.transaction.oncomplete = () => resolve({ meta: '', engine: all.result });
      };
    });
    const size = (value: unknown) =>
      value instanceof Blob ? value.size : typeof value === 'string' ? new TextEncoder().encode(value).length : 0;
    const values = kept.engine as unknown[];
    return { bytes: values.reduce((sum: number, value) => sum + size(value), 0), parts: values.length };
  },
  /** A fresh start: the kept index is loaded by the first search. */
  async restart() {
    index = newIndex();
  },
  async search(query: string) {
    const started = performance.now();
    const hits = await index.search(query);
    const ms = performance.now() - started;
    const snippetStarted = performance.now();
    await Promise.all(hits.slice(0, 10).map((hit) => index.snippet(hit)));
    return { ms, hits: hits.length, firstSnippetsMs: performance.now() - snippetStarted };
  },
  async clear() {
    await searchIndexStore.clear();
  },
  /** Nothing saved and nothing kept, as on a new device. */
  async reset() {
    documents.length = 0;
    await searchIndexStore.clear();
    index = newIndex();
  },
};

(globalThis as { savedSearchBench?: typeof bench }).savedSearchBench = bench;
