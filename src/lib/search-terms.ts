import { stemmer } from '@orama/stemmers/indonesian';

/** A word of a text with where it stands, as the search reads it. */
export interface WordAt {
  /** Lower case, without accents. */
  word: string;
  start: number;
  end: number;
}

// letters and digits make words; a slash, a dash or any other mark parts them ("kecurangan/fraud")
const WORD = /[\p{L}\p{N}]+/gu;
const ACCENTS = /\p{M}+/gu;

/** The text folded as a search reads it: lower case, accents dropped, each place kept where it was. */
export function foldText(text: string): string {
  return Array.from(text, (char) => {
    const folded = char.normalize('NFD').replace(ACCENTS, '').toLowerCase();
    // a character that folds to another length ("İ") stays itself, so places in the text do not move
    return folded.length === char.length ? folded : char;
  }).join('');
}

/** The words of a text with their places in it. */
export function wordsOf(text: string): WordAt[] {
  const folded = foldText(text);
  return Array.from(folded.matchAll(WORD), (match) => ({
    word: match[0],
    start: match.index,
    end: match.index + match[0].length,
  }));
}

// The stemmer takes peN-/meN- off but cannot tell which first letter the nasal swallowed
// ("penetapan" gives "etap" where "ditetapkan" gives "tetap"): a stem left starting with a vowel after
// such a prefix is also kept with each letter the prefix may have swallowed.
const NASAL_PREFIX = /^(?:pe|me)(ng|ny|n|m)/;
const SWALLOWED: Readonly<Record<string, readonly string[]>> = { ng: ['k'], ny: ['s'], n: ['t'], m: ['p'] };
const STARTS_WITH_VOWEL = /^[aiueo]/;
// shorter words are mostly numbers and particles the stemmer would only spoil
const MIN_STEMMED = 4;

// Words nearly every article has: they find nothing, and kept for every article they would make up a
// large part of the index. Dropped from texts and queries alike.
const STOP_WORDS = new Set(
  `yang dan atau di ke dari pada dalam untuk dengan ini itu tersebut oleh sebagai adalah yaitu serta atas bagi
  terhadap akan telah sudah juga karena secara antara hal maka agar bahwa sebagaimana dimaksud ayat huruf angka
  pasal tentang para suatu sesuatu masing tiap lain lainnya apabila jika sejak sampai hingga melalui berupa
  merupakan menjadi sesuai berdasarkan diatur ketentuan mengenai`.split(/\s+/),
);

/** Whether a word is too common in regulations to search by. */
export const isStopWord = (word: string): boolean => STOP_WORDS.has(word);

/**
 * The terms a word of a text is indexed under: its stem and the stem's readings after a nasal prefix;
 * nothing for a stop word. The word itself is found through them, as its query terms hold the same stems.
 */
export function indexTermsOf(word: string): string[] {
  if (isStopWord(word)) return [];
  const [surface, ...stems] = termsOf(word);
  return stems.length === 0 ? [surface!] : stems;
}

/**
 * The terms one word is kept under: itself, its stem (prefixes "di-", "ber-", "me-", "pe-", "ke-",
 * "ter-" and suffixes "-kan", "-an", "-i", "-nya" off) and the stem's readings after a nasal prefix.
 * A word is found by any of them, so "dikenakan", "pengenaan" and "kena" meet.
 */
export function termsOf(word: string): string[] {
  const terms = [word];
  if (word.length < MIN_STEMMED || /\d/.test(word)) return terms;
  const stem = stemmer(word);
  if (stem.length < 2) return terms;
  if (stem !== word) terms.push(stem);
  const nasal = NASAL_PREFIX.exec(word)?.[1];
  if (nasal !== undefined && STARTS_WITH_VOWEL.test(stem)) {
    for (const letter of SWALLOWED[nasal] ?? []) terms.push(letter + stem);
  }
  return terms;
}
