import MiniSearch, { type Query, type SearchResult } from 'minisearch';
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
  return MiniSearch.loadJSAsync<SearchEntry>({ ...plain, index }, OPTIONS);
}

/** The engine's kept form, with the entries it dropped gone for good. */
export async function keptForm(engine: Engine, pause: () => Promise<void>): Promise<string> {
  if (engine.dirtCount > 0) await engine.vacuum();
  const { index, ...rest } = engine.toJSON();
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

/**
 * The entries a text finds in any of the engines, best first. Entries with every word come first; when
 * none has them all, entries with some of them.
 */
export function searchEngines(engines: readonly Engine[], text: string): EngineHit[] {
  const typed = [...new Set(wordsOf(text).map(({ word }) => word))];
  // a query of stop words alone still searches by them, as typed
  const words = typed.some((word) => !isStopWord(word)) ? typed.filter((word) => !isStopWord(word)) : typed;
  if (words.length === 0) return [];
  const options = { boost: { title: 2 } };
  const run = (every: boolean) => engines.flatMap((engine) => engine.search(queryOf(words, every), options));
  let found = run(true);
  if (found.length === 0 && words.length > 1) found = run(false);
  return found.sort((a, b) => b.score - a.score).map(hitOf);
}

function hitOf(result: SearchResult): EngineHit {
  return {
    id: String(result.id),
    documentId: String(result.documentId),
    pasal: typeof result.pasal === 'string' ? result.pasal : null,
    label: typeof result.label === 'string' ? result.label : null,
    page: typeof result.page === 'number' ? result.page : 0,
    score: result.score,
    terms: result.terms,
  };
}
