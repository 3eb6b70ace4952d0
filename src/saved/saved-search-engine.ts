import MiniSearch, { type Query, type SearchResult } from 'minisearch';
import { termsOf, wordsOf } from '@/lib/search-terms';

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
  processTerm: (word: string) => termsOf(word),
  searchOptions: { tokenize: splitTerms, processTerm: (term: string) => term },
  autoVacuum: false,
} as const;

export type Engine = MiniSearch<SearchEntry>;

export const createEngine = (): Engine => new MiniSearch<SearchEntry>(OPTIONS);

/** The engine back from its kept form; throws on a damaged one. */
export const loadEngine = (kept: string): Promise<Engine> => MiniSearch.loadJSONAsync<SearchEntry>(kept, OPTIONS);

/** The engine's kept form, with the entries it dropped gone for good. */
export async function keptForm(engine: Engine): Promise<string> {
  if (engine.dirtCount > 0) await engine.vacuum();
  return JSON.stringify(engine);
}

// A typed word of five letters or more may have one letter wrong; the stems are matched as they are.
const FUZZY_FROM = 5;

/**
 * The query a person's words make: every word must be in the entry, by itself, its stem or one of
 * its readings; the last word may still be being typed, so any word it begins counts too.
 */
function queryOf(words: readonly string[], every: boolean): Query {
  return {
    combineWith: every ? 'AND' : 'OR',
    queries: words.map((word, i) => {
      const [surface, ...stems] = termsOf(word);
      const typed: Query = {
        queries: [surface!],
        prefix: i === words.length - 1,
        fuzzy: surface!.length >= FUZZY_FROM ? 1 : false,
      };
      return stems.length === 0 ? typed : { combineWith: 'OR', queries: [typed, ...stems] };
    }),
  };
}

/**
 * The entries a text finds, best first. Entries with every word come first; when none has them all,
 * entries with some of them.
 */
export function searchEngine(engine: Engine, text: string): EngineHit[] {
  const words = [...new Set(wordsOf(text).map(({ word }) => word))];
  if (words.length === 0) return [];
  const options = { boost: { title: 2 } };
  let found = engine.search(queryOf(words, true), options);
  if (found.length === 0 && words.length > 1) found = engine.search(queryOf(words, false), options);
  return found.map(hitOf);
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
