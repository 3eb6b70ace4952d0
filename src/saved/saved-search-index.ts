import type { DocumentText } from '@/store/document-text-store';
import type { DeviceLock } from '@/lib/device-lock';
import type { Snippet } from '@/lib/search-snippet';
import type { Engine, EngineHit, SearchEntry } from './saved-search-engine';

/** One article of a document's text as the index keeps it. */
export interface ArticleText {
  /** The article it opens at ("13" for "Pasal 13"); null for text outside any article (the opening, the closing). */
  pasal: string | null;
  /** Its heading as the document writes it ("Pasal 13", "Penjelasan Pasal 13", "Menimbang"); null before the first. */
  label: string | null;
  /** Its first page, 1-based. */
  page: number;
  text: string;
}

/** A saved document as the index reads it. */
export interface IndexedDocument {
  id: string;
  title: string;
  savedAt: number;
}

/** One thing found in the saved documents, best first. */
export interface SavedSearchHit {
  /** Unique among the hits. */
  key: string;
  documentId: string;
  title: string;
  /** The article it was found in ("13"); null when found by the title and fields or outside any article. */
  pasal: string | null;
  /** The heading of the part it was found in ("Pasal 13", "Menimbang"); null for the title and fields. */
  label: string | null;
  page: number;
  /** The index terms it was found by, to mark in its snippet. */
  terms: string[];
}

/** Where the index is kept: its description and its engine, written together. */
export interface SearchIndexStore {
  readMeta(): Promise<string | null>;
  read(): Promise<{ meta: string; engine: string } | null>;
  write(meta: string, engine: string): Promise<void>;
  clear(): Promise<void>;
}

/** The lazily loaded half: the search library and the text helpers it needs. */
export interface EngineModule {
  createEngine(): Engine;
  loadEngine(kept: string): Promise<Engine>;
  keptForm(engine: Engine): Promise<string>;
  searchEngine(engine: Engine, text: string): EngineHit[];
  snippetOf(text: string, terms: readonly string[]): Snippet;
}

export interface SavedSearchIndexDeps {
  engine(): Promise<EngineModule>;
  store: SearchIndexStore;
  /** Held by every change of the kept index, in every tab. */
  lock: DeviceLock;
  documents(): Promise<readonly IndexedDocument[]>;
  /** The document's title and fields as one text; null when its record cannot be read. */
  fieldsOf(id: string): Promise<string | null>;
  textOf(id: string): Promise<DocumentText | null>;
  articlesOf(text: DocumentText): Promise<ArticleText[]>;
  /** The most characters the kept index may take. */
  maxChars: number;
  /** Gives the screen its turn; called between pieces of work. */
  pause(): Promise<void>;
  now?: () => number;
}

/**
 * What became of a document's text in the index: its articles are in; it has no text (yet); its pages
 * are pictures; or the index had no room for them, so it is found by its title and fields only.
 */
type TextState = 'articles' | 'none' | 'scanned' | 'no-room';

interface DocumentState {
  savedAt: number;
  /** A hash of the title-and-fields text, to see a renewed record. */
  fields: string;
  text: TextState;
  articles: number;
}

interface Meta {
  form: typeof FORM;
  generation: string;
  documents: Record<string, DocumentState>;
}

interface Loaded {
  meta: Meta;
  engine: Engine;
  /** False while the device refused to keep it: it serves this tab until it can be kept. */
  kept: boolean;
}

const FORM = 1;
const FIELDS_ENTRY = 'f';
const entryId = (documentId: string, part: number | typeof FIELDS_ENTRY) => `${documentId}:${part}`;
const ARTICLES_HELD = 6;
// a piece of work runs this long before the screen gets its turn
const SLICE_MS = 8;

/**
 * The index of the saved documents' titles, fields and article texts, kept on the device. It is
 * derived data: `refresh` brings it in line with the shelf (new, renewed and removed documents, and
 * texts that arrived later), and a kept index that cannot be read is built again from the documents.
 * Every change is made under the lock from the kept index as it is then, so two tabs never write over
 * each other's work; each tab searches the latest kept index. The saved documents always win: a
 * device that refuses the index only loses the kept copy, and past its budget the oldest documents
 * are found by their titles and fields only.
 */
export class SavedSearchIndex {
  private loaded: Loaded | null = null;
  private refreshing: Promise<void> | null = null;
  private again = false;
  // the kept description was readable but its engine was not
  private damaged = false;
  private readonly articles = new Map<string, Promise<ArticleText[]>>();
  private readonly now: () => number;

  constructor(private readonly deps: SavedSearchIndexDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** Brings the index in line with the saved documents; a refresh asked while one runs runs once more after it. */
  refresh(): Promise<void> {
    if (this.refreshing !== null) {
      this.again = true;
      return this.refreshing;
    }
    this.refreshing = (async () => {
      do {
        this.again = false;
        await this.deps.lock.run(() => this.bringInLine());
      } while (this.again);
    })().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  /** What `text` finds in the saved documents, best first; nothing for a blank text. */
  async search(text: string): Promise<SavedSearchHit[]> {
    if (text.trim() === '') return [];
    const module = await this.deps.engine();
    const loaded = await this.latest(module);
    // a damaged index is built again behind this search, which finds what this tab has
    if (this.damaged) void this.refresh().catch(() => {});
    const found = module.searchEngine(loaded.engine, text);
    const titles = new Map((await this.deps.documents()).map((d) => [d.id, d.title]));
    const hits: SavedSearchHit[] = [];
    for (const hit of found) {
      const title = titles.get(hit.documentId);
      // a document removed in another tab since the index was read
      if (title === undefined) continue;
      hits.push({
        key: hit.id,
        documentId: hit.documentId,
        title,
        pasal: hit.pasal,
        label: hit.label,
        page: hit.page,
        terms: hit.terms,
      });
    }
    return hits;
  }

  /**
   * A short piece of the hit's text with the words found marked. Asked as a hit is drawn, not with
   * the search: a document's text is cut into articles only once one of its hits is shown.
   */
  async snippet(hit: SavedSearchHit): Promise<Snippet> {
    const module = await this.deps.engine();
    return module.snippetOf(await this.entryText(hit), hit.terms);
  }

  /** The kept index if it is newer than this tab's; this tab's while the device cannot keep it. */
  private async latest(module: EngineModule): Promise<Loaded> {
    return (await this.current(module)).loaded;
  }

  /**
   * The index to work from: the kept one, or this tab's when it is the same or the kept one is gone
   * or damaged. `sound` is false when what is kept must be written again.
   */
  private async current(module: EngineModule): Promise<{ loaded: Loaded; sound: boolean }> {
    const stored = await this.deps.store.readMeta().catch(() => null);
    const meta = parseMeta(stored);
    const own = this.loaded;
    if (own !== null && meta !== null && meta.generation === own.meta.generation) return { loaded: own, sound: true };
    const kept = meta === null ? null : await this.readKept(module);
    if (meta !== null && kept === null) this.damaged = true;
    this.loaded = kept ?? own ?? emptyIndex(module);
    // nothing kept is sound only while there is nothing to keep
    return { loaded: this.loaded, sound: kept !== null || (stored === null && own === null) };
  }

  private async readKept(module: EngineModule): Promise<Loaded | null> {
    try {
      const kept = await this.deps.store.read();
      if (kept === null) return null;
      const meta = parseMeta(kept.meta);
      const prefix = `${meta?.generation}\n`;
      // a description and an engine of two different writes, or either damaged, is no index
      if (meta === null || !kept.engine.startsWith(prefix)) return null;
      return { meta, engine: await module.loadEngine(kept.engine.slice(prefix.length)), kept: true };
    } catch {
      return null;
    }
  }

  private async bringInLine() {
    // most refreshes find nothing to do: that is seen from the description alone, without the search library
    if (await this.inLine()) return;
    const module = await this.deps.engine();
    const { loaded, sound } = await this.current(module);
    const { engine } = loaded;
    const states = { ...loaded.meta.documents };
    const documents = await this.deps.documents();
    const saved = new Set(documents.map((d) => d.id));
    let changed = !sound;
    let removed = false;
    for (const id of Object.keys(states)) {
      if (saved.has(id)) continue;
      discardDocument(engine, id, states[id]!);
      delete states[id];
      changed = removed = true;
    }
    // the newest first, so that when room runs out the ones saved last have their texts in
    for (const document of documents) {
      const before = states[document.id];
      const fields = (await this.deps.fieldsOf(document.id)) ?? document.title;
      const fieldsHash = hashOf(fields);
      const fresh = before === undefined || before.savedAt !== document.savedAt;
      if (fresh && before !== undefined) discardDocument(engine, document.id, before);
      if (fresh || before.fields !== fieldsHash) {
        if (!fresh) engine.discard(entryId(document.id, FIELDS_ENTRY));
        engine.add(fieldsEntry(document, fields));
        changed = true;
      }
      const state: DocumentState = fresh
        ? { savedAt: document.savedAt, fields: fieldsHash, text: 'none', articles: 0 }
        : { ...before, fields: fieldsHash };
      if (state.text === 'none' || (state.text === 'no-room' && removed)) {
        const added = await this.addText(engine, document.id);
        if (added.text !== state.text || added.articles > 0) changed = true;
        Object.assign(state, added);
      }
      states[document.id] = state;
      await this.deps.pause();
    }
    if (!changed) return;
    const meta: Meta = { form: FORM, generation: this.generation(), documents: states };
    this.loaded = await this.keep(module, { meta, engine, kept: false }, documents);
    this.damaged = false;
    this.articles.clear();
  }

  /** True when the kept index already stands for every saved document as it is now. */
  private async inLine(): Promise<boolean> {
    const meta = parseMeta(await this.deps.store.readMeta().catch(() => null));
    if (meta === null || this.damaged) return false;
    const documents = await this.deps.documents();
    if (Object.keys(meta.documents).length !== documents.length) return false;
    for (const document of documents) {
      const state = meta.documents[document.id];
      if (state === undefined || state.savedAt !== document.savedAt) return false;
      if (state.fields !== hashOf((await this.deps.fieldsOf(document.id)) ?? document.title)) return false;
      if (state.text === 'none' && (await this.deps.textOf(document.id)) !== null) return false;
    }
    return true;
  }

  private async addText(engine: Engine, id: string): Promise<Pick<DocumentState, 'text' | 'articles'>> {
    const text = await this.deps.textOf(id);
    if (text === null) return { text: 'none', articles: 0 };
    if (text.scanned) return { text: 'scanned', articles: 0 };
    const articles = await this.deps.articlesOf(text);
    let slice = this.now();
    for (const [i, article] of articles.entries()) {
      engine.add(articleEntry(id, i, article));
      if (this.now() - slice >= SLICE_MS) {
        await this.deps.pause();
        slice = this.now();
      }
    }
    return { text: 'articles', articles: articles.length };
  }

  /**
   * Writes the index, within its budget: past it, the articles of the documents saved longest ago
   * leave it until it fits. A device that refuses it keeps no copy, and this tab searches its own.
   */
  private async keep(module: EngineModule, loaded: Loaded, newestFirst: readonly IndexedDocument[]): Promise<Loaded> {
    const { meta, engine } = loaded;
    let form = await module.keptForm(engine);
    const oldestFirst = [...newestFirst].reverse();
    for (const document of oldestFirst) {
      if (this.keptSize(meta, form) <= this.deps.maxChars) break;
      const state = meta.documents[document.id];
      if (state?.text !== 'articles') continue;
      discardArticles(engine, document.id, state.articles);
      meta.documents[document.id] = { ...state, text: 'no-room', articles: 0 };
      form = await module.keptForm(engine);
    }
    try {
      await this.deps.store.write(JSON.stringify(meta), `${meta.generation}\n${form}`);
      return { ...loaded, kept: true };
    } catch {
      // a full device keeps the saved documents, not the index: what was kept goes too, being out of date
      await this.deps.store.clear().catch(() => {});
      return loaded;
    }
  }

  private keptSize(meta: Meta, form: string) {
    return JSON.stringify(meta).length + form.length;
  }

  private generation() {
    return `${this.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  }

  private async entryText(hit: SavedSearchHit): Promise<string> {
    if (hit.key.endsWith(`:${FIELDS_ENTRY}`)) return (await this.deps.fieldsOf(hit.documentId)) ?? '';
    const index = Number(hit.key.slice(hit.key.lastIndexOf(':') + 1));
    const key = `${hit.documentId}:${this.loaded?.meta.documents[hit.documentId]?.savedAt}`;
    let articles = this.articles.get(key);
    if (articles === undefined) {
      articles = this.deps.textOf(hit.documentId).then((text) => (text === null ? [] : this.deps.articlesOf(text)));
      articles.catch(() => this.articles.delete(key));
      this.articles.set(key, articles);
      // the texts of the last few documents shown are held, not of every one ever shown
      if (this.articles.size > ARTICLES_HELD) this.articles.delete(this.articles.keys().next().value!);
    }
    return (await articles)[index]?.text ?? '';
  }
}

function emptyIndex(module: EngineModule): Loaded {
  return { meta: { form: FORM, generation: '', documents: {} }, engine: module.createEngine(), kept: false };
}

function fieldsEntry(document: IndexedDocument, fields: string): SearchEntry {
  return {
    id: entryId(document.id, FIELDS_ENTRY),
    documentId: document.id,
    title: document.title,
    text: fields,
    pasal: null,
    label: null,
    page: 0,
  };
}

function articleEntry(documentId: string, index: number, article: ArticleText): SearchEntry {
  const { text, pasal, label, page } = article;
  return { id: entryId(documentId, index), documentId, title: '', text, pasal, label, page };
}

function discardDocument(engine: Engine, id: string, state: DocumentState) {
  if (engine.has(entryId(id, FIELDS_ENTRY))) engine.discard(entryId(id, FIELDS_ENTRY));
  if (state.text === 'articles') discardArticles(engine, id, state.articles);
}

function discardArticles(engine: Engine, id: string, count: number) {
  for (let i = 0; i < count; i++) if (engine.has(entryId(id, i))) engine.discard(entryId(id, i));
}

const TEXT_STATES: readonly string[] = ['articles', 'none', 'scanned', 'no-room'] satisfies TextState[];

function parseMeta(kept: string | null): Meta | null {
  if (kept === null) return null;
  try {
    const meta = JSON.parse(kept) as Partial<Meta> | null;
    if (meta?.form !== FORM || typeof meta.generation !== 'string') return null;
    const documents = meta.documents;
    if (typeof documents !== 'object' || documents === null) return null;
    for (const state of Object.values(documents) as Partial<DocumentState>[]) {
      if (
        typeof state?.savedAt !== 'number' ||
        typeof state.fields !== 'string' ||
        !TEXT_STATES.includes(state.text as string) ||
        typeof state.articles !== 'number'
      ) {
        return null;
      }
    }
    return meta as Meta;
  } catch {
    return null;
  }
}

/** FNV-1a of a text, enough to see that a record changed. */
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(36);
}
