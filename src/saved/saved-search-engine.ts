import MiniSearch, { type BM25Params, type Query, type SearchOptions, type SearchResult } from 'minisearch';
import { indexTermsOf, isStopWord, termsOf, wordsOf } from '@/lib/search-terms';

export { snippetOf } from '@/lib/search-snippet';
export { articlesOf } from './saved-articles';

/** What one entry of the index stands for: a document's title and fields, or one of its articles. */
export interface SearchEntry {
  /** Unique in the index: the document's id and the entry's place in it. */
  id: string;
  documentId: string;
  /** The document's title: on the title-and-fields entry only, so a title finds its document once. */
  title: string;
  text: string;
  /** The article's label ("13" for "Pasal 13"); null for the title-and-fields entry and text outside any article. */
  pasal: string | null;
  /** The heading of the part ("Pasal 13", "Menimbang"); null for the title-and-fields entry. */
  label: string | null;
  /** The article's first page, 1-based; 0 for the title-and-fields entry. */
  page: number;
}

/** One entry found, best first. */
export interface EngineHit {
  id: string;
  documentId: string;
  pasal: string | null;
  label: string | null;
  page: number;
  score: number;
  /** The index terms it was found by, to mark in its text. */
  terms: string[];
}

const FIELDS = ['title', 'text'];
const STORED = ['documentId', 'pasal', 'label', 'page'];
// every word of an entry is already folded; a query's leaves are terms already made
const splitTerms = (text: string) => text.split(' ').filter((term) => term !== '');

const OPTIONS = {
  fields: FIELDS,
  storeFields: STORED,
  tokenize: (text: string) => wordsOf(text).map(({ word }) => word),
  processTerm: (word: string) => indexTermsOf(word),
  searchOptions: { tokenize: splitTerms, processTerm: (term: string) => term },
  autoVacuum: false,
} as const;

export type Engine = MiniSearch<SearchEntry>;

export const createEngine = (): Engine => new MiniSearch<SearchEntry>(OPTIONS);

type PlainEngine = ReturnType<Engine['toJSON']>;

// The kept form is lines of JSON: the engine without its terms, then its terms a slice a line, so that
// writing and reading a large index each hand the screen its turn between slices.
const TERMS_A_LINE = 2_000;

/** The engine back from its kept form; throws on a damaged one. */
export async function loadEngine(kept: string, pause: () => Promise<void>): Promise<Engine> {
  const [head, ...slices] = kept.split('\n');
  const plain = JSON.parse(head!) as PlainEngine;
  const index: PlainEngine['index'] = [];
  for (const slice of slices) {
    index.push(...(JSON.parse(slice) as PlainEngine['index']));
    await pause();
  }
  const whole = { ...plain, index };
  const engine = await MiniSearch.loadJSAsync<SearchEntry>(whole, OPTIONS);
  engineStats.set(engine, statsOfPlain(whole));
  return engine;
}

/** The engine's kept form, with the entries it dropped gone for good. */
export async function keptForm(engine: Engine, pause: () => Promise<void>): Promise<string> {
  if (engine.dirtCount > 0) await engine.vacuum();
  const plain = engine.toJSON();
  // an engine is kept after every change, so its figures are taken afresh here
  engineStats.set(engine, statsOfPlain(plain));
  const { index, ...rest } = plain;
  const lines = [JSON.stringify(rest)];
  for (let at = 0; at < index.length; at += TERMS_A_LINE) {
    lines.push(JSON.stringify(index.slice(at, at + TERMS_A_LINE)));
    await pause();
  }
  return lines.join('\n');
}

// A typed word of five letters or more may have one letter wrong; the stems are matched as they are.
const FUZZY_FROM = 5;

/**
 * The query a person's words make: every word must be in the entry, by its stem or one of its
 * readings, or as typed with one letter wrong; the last word may still be being typed, so a term it
 * begins counts too.
 */
function queryOf(words: readonly string[], every: boolean): Query {
  const fuzzy = (term: string) => (term.length >= FUZZY_FROM ? 1 : false);
  return {
    combineWith: every ? 'AND' : 'OR',
    queries: words.map((word, i) => {
      const [surface, ...stems] = termsOf(word);
      const typed: Query = { queries: [surface!], prefix: i === words.length - 1, fuzzy };
      return stems.length === 0 ? typed : { combineWith: 'OR', queries: [typed, { queries: stems, fuzzy }] };
    }),
  };
}

/** What BM25 weighs in one field of an engine's entries: their mean length, and how many hold each term. */
interface FieldStats {
  meanLength: number;
  holding: Map<string, number>;
}

/** What BM25 weighs of an engine: how many entries it has, and its fields' figures. */
interface EngineStats {
  entries: number;
  fields: Record<string, FieldStats>;
}

// the figures of each engine, taken when it is loaded or kept (and at its first search otherwise)
const engineStats = new WeakMap<Engine, EngineStats>();

function statsOfPlain(plain: PlainEngine): EngineStats {
  const fields: Record<string, FieldStats> = {};
  const byId = new Map<string, FieldStats>();
  for (const [name, fieldId] of Object.entries(plain.fieldIds)) {
    const field = { meanLength: plain.averageFieldLength[fieldId] ?? 0, holding: new Map<string, number>() };
    fields[name] = field;
    byId.set(String(fieldId), field);
  }
  for (const [term, perField] of plain.index) {
    for (const [fieldId, entries] of Object.entries(perField)) {
      byId.get(fieldId)?.holding.set(term, Object.keys(entries).length);
    }
  }
  return { entries: plain.documentCount, fields };
}

function statsOf(engine: Engine): EngineStats {
  let stats = engineStats.get(engine);
  if (stats === undefined) {
    stats = statsOfPlain(engine.toJSON());
    engineStats.set(engine, stats);
  }
  return stats;
}

const BM25: BM25Params = { k: 1.2, b: 0.7, d: 0.5 };
const BOOST: Record<string, number> = { title: 2, text: 1 };
const inverseFrequency = (entries: number, holding: number) =>
  Math.log(1 + (entries - holding + 0.5) / (holding + 0.5));

/**
 * The figures of all the engines together, as one engine holding all their entries would have them:
 * a word's weight is how rare it is among all entries, not in its document alone.
 */
class SharedStats {
  readonly entries: number;
  private readonly meanLengths = new Map<string, number>();
  private readonly holdings = new Map<string, number>();

  constructor(private readonly engines: readonly EngineStats[]) {
    this.entries = engines.reduce((sum, stats) => sum + stats.entries, 0);
  }

  meanLength(field: string): number {
    let mean = this.meanLengths.get(field);
    if (mean === undefined) {
      const total = this.engines.reduce(
        (sum, stats) => sum + (stats.fields[field]?.meanLength ?? 0) * stats.entries,
        0,
      );
      mean = this.entries === 0 ? 0 : total / this.entries;
      this.meanLengths.set(field, mean);
    }
    return mean;
  }

  holding(field: string, term: string): number {
    const key = `${field}\n${term}`;
    let count = this.holdings.get(key);
    if (count === undefined) {
      count = this.engines.reduce((sum, stats) => sum + (stats.fields[field]?.holding.get(term) ?? 0), 0);
      this.holdings.set(key, count);
    }
    return count;
  }
}

/**
 * Search options that make one engine score a field by the shared figures. MiniSearch scores with the
 * engine's own: its entry count and a word's count for the word's weight, its mean length for the
 * length's. Parameters k', b', d' with k'(1 − b') = k(1 − b) and k'b' = kb · (own mean ÷ shared mean)
 * give the shared length's weighting; each word's entries are then multiplied by the shared weight over
 * the engine's own, and by (k + 1) ÷ (k' + 1), which brings the rest of the formula back to k's.
 */
function sharedScoring(field: string, own: EngineStats, shared: SharedStats): SearchOptions {
  const { k, b, d } = BM25;
  const sharedMean = shared.meanLength(field);
  const ratio = sharedMean === 0 ? 1 : (own.fields[field]?.meanLength ?? 0) / sharedMean;
  const ownK = k * (1 - b + b * ratio);
  const ownB = (k * b * ratio) / ownK;
  const ownD = (d * (ownK + 1)) / (k + 1);
  const holding = own.fields[field]?.holding;
  const factors = new Map<string, number>();
  return {
    fields: [field],
    boost: { [field]: BOOST[field] ?? 1 },
    bm25: { k: ownK, b: ownB, d: ownD },
    boostDocument: (_id, term) => {
      let factor = factors.get(term);
      if (factor === undefined) {
        const ownWeight = inverseFrequency(own.entries, holding?.get(term) ?? 0);
        const sharedWeight = inverseFrequency(shared.entries, shared.holding(field, term));
        factor = ((sharedWeight / ownWeight) * (k + 1)) / (ownK + 1);
        factors.set(term, factor);
      }
      return factor;
    },
  };
}

interface Scored {
  result: SearchResult;
  score: number;
}

/**
 * One engine's entries for the words, scored by the shared figures. A field is scored on its own, as
 * its length is weighed against its own mean; an engine with words in two fields is searched for the
 * entries (and how many of the words each holds) and then once per field for their scores. MiniSearch
 * sums each word's part in an entry and multiplies the sum by the number of words found, so the
 * parts of each field add up.
 */
function searchEngine(engine: Engine, words: readonly string[], every: boolean, shared: SharedStats): Scored[] {
  const own = statsOf(engine);
  const filled = FIELDS.filter((field) => (own.fields[field]?.meanLength ?? 0) > 0);
  if (filled.length === 0) return [];
  const query = queryOf(words, every);
  if (filled.length === 1) {
    return engine
      .search(query, sharedScoring(filled[0]!, own, shared))
      .map((result) => ({ result, score: result.score }));
  }
  const found = engine.search(query, { fields: filled });
  if (found.length === 0) return [];
  const anyWord = queryOf(words, false);
  const parts = new Map<unknown, number>();
  for (const field of filled) {
    for (const result of engine.search(anyWord, sharedScoring(field, own, shared))) {
      parts.set(result.id, (parts.get(result.id) ?? 0) + result.score / Math.max(1, result.queryTerms.length));
    }
  }
  return found.map((result) => ({
    result,
    score: (parts.get(result.id) ?? 0) * Math.max(1, result.queryTerms.length),
  }));
}

/**
 * The entries a text finds in any of the engines, best first, scored as if one engine held them all.
 * Entries with every word come first; when none has them all, entries with some of them.
 */
export function searchEngines(engines: readonly Engine[], text: string): EngineHit[] {
  const typed = [...new Set(wordsOf(text).map(({ word }) => word))];
  // a query of stop words alone still searches by them, as typed
  const words = typed.some((word) => !isStopWord(word)) ? typed.filter((word) => !isStopWord(word)) : typed;
  if (words.length === 0) return [];
  const shared = new SharedStats(engines.map(statsOf));
  const run = (every: boolean) => engines.flatMap((engine) => searchEngine(engine, words, every, shared));
  let found = run(true);
  if (found.length === 0 && words.length > 1) found = run(false);
  return found.sort((a, b) => b.score - a.score).map(hitOf);
}

function hitOf({ result, score }: Scored): EngineHit {
  return {
    id: String(result.id),
    documentId: String(result.documentId),
    pasal: typeof result.pasal === 'string' ? result.pasal : null,
    label: typeof result.label === 'string' ? result.label : null,
    page: typeof result.page === 'number' ? result.page : 0,
    score,
    terms: result.terms,
  };
}
