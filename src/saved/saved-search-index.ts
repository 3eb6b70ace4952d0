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

/**
 * Where the index is kept: a description, and parts it names (the titles and fields, one part for each
 * document's articles), written in one go. A part that must go is written as null.
 */
export interface SearchIndexStore {
  readMeta(): Promise<string | null>;
  readPart(key: string): Promise<string | null>;
  write(meta: string, parts: Readonly<Record<string, string | null>>): Promise<void>;
  clear(): Promise<void>;
}

/** The lazily loaded half: the search library and the text helpers it needs. */
export interface EngineModule {
  createEngine(): Engine;
  loadEngine(kept: string, pause: () => Promise<void>): Promise<Engine>;
  keptForm(engine: Engine, pause: () => Promise<void>): Promise<string>;
  searchEngines(engines: readonly Engine[], text: string): EngineHit[];
  snippetOf(text: string, terms: readonly string[]): Snippet;
}

export interface SavedSearchIndexDeps {
  engine(): Promise<EngineModule>;
  store: SearchIndexStore;
  /** Held by every change of the kept index, in every tab. */
  lock: DeviceLock;
  documents(): Promise<readonly IndexedDocument[]>;
  /** The document's fields but its title, as one text ("Status: Berlaku. …"); null when its record cannot be read. */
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
  /** A hash of the title and fields, to see a renewed record. */
  fields: string;
  text: TextState;
  /** The stamp its articles' part begins with, and that part's size; '' and 0 without one. */
  part: string;
  size: number;
}

interface Meta {
  form: typeof FORM;
  generation: string;
  /** The stamp the titles-and-fields part begins with. */
  fieldsPart: string;
  fieldsSize: number;
  documents: Record<string, DocumentState>;
}

interface Loaded {
  meta: Meta;
  fields: Engine;
  /** The article engines of the documents whose text is in. */
  articles: Map<string, Engine>;
  /** False while the device refused to keep it: it serves this tab until it can be kept. */
  kept: boolean;
}

const FORM = 2;
const FIELDS_PART = 'fields';
const articlesPart = (id: string) => `articles:${id}`;
const FIELDS_ENTRY = 'f';
const entryId = (documentId: string, part: number | typeof FIELDS_ENTRY) => `${documentId}:${part}`;
const ARTICLES_HELD = 6;
// a piece of work runs this long before the screen gets its turn
const SLICE_MS = 8;

/**
 * The index of the saved documents' titles, fields and article texts, kept on the device: one engine
 * for every document's title and fields, and one for each document's articles, so that saving,
 * renewing or removing one document writes or drops only its own part. It is derived data: `refresh`
 * brings it in line with the shelf (new, renewed and removed documents, and texts that arrived later),
 * and a part that cannot be read is built again from its document. Every change is made under the
 * lock from the kept index as it is then, so two tabs never write over each other's work; each tab
 * searches the latest kept index. The saved documents always win: a device that refuses the index
 * only loses the kept copy, and past its budget the oldest documents are found by their titles and
 * fields only.
 */
export class SavedSearchIndex {
  private loaded: Loaded | null = null;
  private refreshing: Promise<void> | null = null;
  private again = false;
  private readonly articleTexts = new Map<string, Promise<ArticleText[]>>();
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

  /**
   * Gives up the kept index to make room for a saved document, which always comes first; true when
   * there was one to give up. This tab searches its own copy, and a later refresh keeps it again.
   */
  // Not under the index's lock: a save holding the shelf's lock asks for it, and a refresh holding the
  // index's lock reads the shelf. A refresh that writes again after it only takes the room back.
  async drop(): Promise<boolean> {
    const kept = (await this.deps.store.readMeta().catch(() => null)) !== null;
    if (kept) await this.deps.store.clear();
    if (this.loaded !== null) this.loaded = { ...this.loaded, kept: false };
    return kept;
  }

  /** Reads the kept index ahead of a search, so the first one need not wait for it. */
  async warm(): Promise<void> {
    await this.current(await this.deps.engine());
  }

  /** What `text` finds in the saved documents, best first; nothing for a blank text. */
  async search(text: string): Promise<SavedSearchHit[]> {
    if (text.trim() === '') return [];
    const module = await this.deps.engine();
    const { loaded, sound } = await this.current(module);
    // a damaged part is built again behind this search, which finds what this tab has
    if (!sound) void this.refresh().catch(() => {});
    const found = module.searchEngines([loaded.fields, ...loaded.articles.values()], text);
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

  /**
   * The index to work from: the kept one (reusing what this tab already read of it), or this tab's
   * when nothing is kept. `sound` is false when what is kept must be written again: gone while this
   * tab has an index, or a part of it damaged.
   */
  private async current(module: EngineModule): Promise<{ loaded: Loaded; sound: boolean }> {
    const stored = await this.deps.store.readMeta().catch(() => null);
    const meta = parseMeta(stored);
    const own = this.loaded;
    if (meta === null) {
      this.loaded = own === null ? emptyIndex(module) : { ...own, kept: false };
      // nothing kept is sound only while there is nothing to keep
      return { loaded: this.loaded, sound: stored === null && (own === null || own.meta.generation === '') };
    }
    if (own !== null && own.kept && meta.generation === own.meta.generation) return { loaded: own, sound: true };
    const { loaded, sound } = await this.readKept(module, meta, own);
    this.loaded = loaded;
    return { loaded, sound };
  }

  /** The kept index; a part that cannot be read leaves its document to be indexed again. */
  private async readKept(module: EngineModule, meta: Meta, own: Loaded | null) {
    let sound = true;
    const read = async (key: string, stamp: string, reuse: Engine | undefined, reused: boolean) => {
      if (reused && reuse !== undefined) return reuse;
      try {
        const kept = await this.deps.store.readPart(key);
        if (kept === null || !kept.startsWith(`${stamp}\n`)) return null;
        return await module.loadEngine(kept.slice(stamp.length + 1), this.deps.pause);
      } catch {
        return null;
      }
    };
    const documents = { ...meta.documents };
    // what this tab read soundly of the same write is not read again
    const ownKept = own?.kept === true;
    let fields = await read(
      FIELDS_PART,
      meta.fieldsPart,
      own?.fields,
      ownKept && own?.meta.fieldsPart === meta.fieldsPart,
    );
    if (fields === null) {
      // the titles and fields are built again by the next refresh, the articles kept as they are
      fields = module.createEngine();
      for (const id of Object.keys(documents)) documents[id] = { ...documents[id]!, fields: '' };
      sound = false;
    }
    const articles = new Map<string, Engine>();
    for (const [id, state] of Object.entries(documents)) {
      if (state.text !== 'articles') continue;
      const engine = await read(
        articlesPart(id),
        state.part,
        own?.articles.get(id),
        ownKept && own?.meta.documents[id]?.part === state.part,
      );
      if (engine === null) {
        documents[id] = { ...state, text: 'none', part: '', size: 0 };
        sound = false;
      } else {
        articles.set(id, engine);
      }
    }
    return { loaded: { meta: { ...meta, documents }, fields, articles, kept: sound }, sound };
  }

  private async bringInLine() {
    // most refreshes find nothing to do: that is seen from the description alone, without the search library
    if (await this.inLine()) return;
    const module = await this.deps.engine();
    const { loaded, sound } = await this.current(module);
    const { fields: fieldsEngine } = loaded;
    const articles = new Map(loaded.articles);
    const states = { ...loaded.meta.documents };
    const parts: Record<string, string | null> = {};
    const documents = await this.deps.documents();
    const saved = new Set(documents.map((d) => d.id));
    let fieldsChanged = !sound;
    let removed = false;
    for (const id of Object.keys(states)) {
      if (saved.has(id)) continue;
      if (fieldsEngine.has(entryId(id, FIELDS_ENTRY))) fieldsEngine.discard(entryId(id, FIELDS_ENTRY));
      if (states[id]!.part !== '') parts[articlesPart(id)] = null;
      articles.delete(id);
      delete states[id];
      fieldsChanged = removed = true;
    }
    for (const document of documents) {
      const before = states[document.id];
      const fields = (await this.deps.fieldsOf(document.id)) ?? '';
      const fieldsHash = hashOf(`${document.title}\n${fields}`);
      const fresh = before === undefined || before.savedAt !== document.savedAt;
      if (fresh || before.fields !== fieldsHash) {
        if (fieldsEngine.has(entryId(document.id, FIELDS_ENTRY)))
          fieldsEngine.discard(entryId(document.id, FIELDS_ENTRY));
        fieldsEngine.add(fieldsEntry(document, fields));
        fieldsChanged = true;
      }
      let state: DocumentState = fresh
        ? { savedAt: document.savedAt, fields: fieldsHash, text: 'none', part: '', size: 0 }
        : { ...before, fields: fieldsHash };
      if (fresh && before?.part) {
        articles.delete(document.id);
        parts[articlesPart(document.id)] = null;
      }
      if (state.text === 'none' || (state.text === 'no-room' && removed)) {
        const added = await this.articlesEngine(module, document.id);
        if (added.engine === null) {
          state = { ...state, text: added.text };
        } else {
          const stamp = this.stamp();
          const form = `${stamp}\n${await module.keptForm(added.engine, this.deps.pause)}`;
          articles.set(document.id, added.engine);
          parts[articlesPart(document.id)] = form;
          state = { ...state, text: 'articles', part: stamp, size: form.length };
        }
      }
      states[document.id] = state;
      await this.deps.pause();
    }
    if (!fieldsChanged && Object.keys(parts).length === 0 && loaded.kept) return;
    const meta: Meta = { ...loaded.meta, generation: this.stamp(), documents: states };
    if (fieldsChanged || !loaded.kept) {
      meta.fieldsPart = this.stamp();
      const form = `${meta.fieldsPart}\n${await module.keptForm(fieldsEngine, this.deps.pause)}`;
      parts[FIELDS_PART] = form;
      meta.fieldsSize = form.length;
    }
    // past the budget, the articles of the documents saved longest ago leave the index
    const keptSize = () =>
      Object.values(states).reduce((sum, state) => sum + state.size, 0) + meta.fieldsSize + JSON.stringify(meta).length;
    for (const document of [...documents].reverse()) {
      if (keptSize() <= this.deps.maxChars) break;
      const state = states[document.id]!;
      if (state.text !== 'articles') continue;
      articles.delete(document.id);
      parts[articlesPart(document.id)] = null;
      states[document.id] = { ...state, text: 'no-room', part: '', size: 0 };
    }
    if (!loaded.kept) {
      // the kept copy is written whole again: every part this tab holds
      for (const [id, engine] of articles) {
        if (parts[articlesPart(id)] !== undefined) continue;
        const form = `${states[id]!.part}\n${await module.keptForm(engine, this.deps.pause)}`;
        parts[articlesPart(id)] = form;
      }
    }
    this.loaded = { meta, fields: fieldsEngine, articles, kept: await this.keep(meta, parts) };
    this.articleTexts.clear();
  }

  /** True when the kept index already stands for every saved document as it is now. */
  private async inLine(): Promise<boolean> {
    const meta = parseMeta(await this.deps.store.readMeta().catch(() => null));
    if (meta === null || (this.loaded !== null && !this.loaded.kept)) return false;
    const documents = await this.deps.documents();
    if (Object.keys(meta.documents).length !== documents.length) return false;
    for (const document of documents) {
      const state = meta.documents[document.id];
      if (state === undefined || state.savedAt !== document.savedAt) return false;
      const fields = (await this.deps.fieldsOf(document.id)) ?? '';
      if (state.fields !== hashOf(`${document.title}\n${fields}`)) return false;
      if (state.text === 'none' && (await this.deps.textOf(document.id)) !== null) return false;
    }
    return true;
  }

  /** An engine of the document's articles; none for a document without text or with pictures for pages. */
  private async articlesEngine(
    module: EngineModule,
    id: string,
  ): Promise<{ engine: Engine; text: 'articles' } | { engine: null; text: 'none' | 'scanned' }> {
    const text = await this.deps.textOf(id);
    if (text === null) return { engine: null, text: 'none' };
    if (text.scanned) return { engine: null, text: 'scanned' };
    const articles = await this.deps.articlesOf(text);
    await this.deps.pause();
    const engine = module.createEngine();
    let slice = this.now();
    for (const [i, article] of articles.entries()) {
      engine.add(articleEntry(id, i, article));
      if (this.now() - slice >= SLICE_MS) {
        await this.deps.pause();
        slice = this.now();
      }
    }
    return { engine, text: 'articles' };
  }

  /** Writes the changed parts; a device that refuses them keeps no index at all rather than an out-of-date one. */
  private async keep(meta: Meta, parts: Record<string, string | null>): Promise<boolean> {
    try {
      await this.deps.store.write(JSON.stringify(meta), parts);
      return true;
    } catch {
      await this.deps.store.clear().catch(() => {});
      return false;
    }
  }

  private stamp() {
    return `${this.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  }

  private async entryText(hit: SavedSearchHit): Promise<string> {
    if (hit.key.endsWith(`:${FIELDS_ENTRY}`)) return (await this.deps.fieldsOf(hit.documentId)) ?? '';
    const index = Number(hit.key.slice(hit.key.lastIndexOf(':') + 1));
    const key = `${hit.documentId}:${this.loaded?.meta.documents[hit.documentId]?.part}`;
    let articles = this.articleTexts.get(key);
    if (articles === undefined) {
      articles = this.deps.textOf(hit.documentId).then((text) => (text === null ? [] : this.deps.articlesOf(text)));
      articles.catch(() => this.articleTexts.delete(key));
      this.articleTexts.set(key, articles);
      // the texts of the last few documents shown are held, not of every one ever shown
      if (this.articleTexts.size > ARTICLES_HELD) this.articleTexts.delete(this.articleTexts.keys().next().value!);
    }
    return (await articles)[index]?.text ?? '';
  }
}

function emptyIndex(module: EngineModule): Loaded {
  return {
    meta: { form: FORM, generation: '', fieldsPart: '', fieldsSize: 0, documents: {} },
    fields: module.createEngine(),
    articles: new Map(),
    kept: false,
  };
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

const TEXT_STATES: readonly string[] = ['articles', 'none', 'scanned', 'no-room'] satisfies TextState[];

function parseMeta(kept: string | null): Meta | null {
  if (kept === null) return null;
  try {
    const meta = JSON.parse(kept) as Partial<Meta> | null;
    if (meta?.form !== FORM || typeof meta.generation !== 'string' || typeof meta.fieldsPart !== 'string') return null;
    if (typeof meta.fieldsSize !== 'number') return null;
    const documents = meta.documents;
    if (typeof documents !== 'object' || documents === null) return null;
    for (const state of Object.values(documents) as Partial<DocumentState>[]) {
      if (
        typeof state?.savedAt !== 'number' ||
        typeof state.fields !== 'string' ||
        !TEXT_STATES.includes(state.text as string) ||
        typeof state.part !== 'string' ||
        typeof state.size !== 'number'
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
