/*
 * Pins the two halves of search matching: wordsOf cuts a text into lower-case, accent-free words
 * with their places, and termsOf gives the index terms under which related forms of a word meet.
 * The snippet code relies on both to find and mark words.
 */
import { termsOf, wordsOf } from './search-terms';

describe('wordsOf', () => {
  test.each([
    ['Pasal 5 ayat (1)', ['pasal', '5', 'ayat', '1']],
    ['kecurangan/fraud', ['kecurangan', 'fraud']],
    ['RETRIBUSI Parkir,', ['retribusi', 'parkir']],
    ['undang-undang', ['undang', 'undang']],
    ['huruf a. dan b;', ['huruf', 'a', 'dan', 'b']],
    ['Rp5.000.000,00', ['rp5', '000', '000', '00']],
    ['Peraturan Daérah', ['peraturan', 'daerah']],
    ['“sanksi” — denda', ['sanksi', 'denda']],
    ['', []],
  ])('%j reads as %j', (text, words) => {
    expect(wordsOf(text).map((w) => w.word)).toEqual(words);
  });

  // Lower-casing "İ" yields two code units, so offsets counted in the folded text would drift from
  // the original.
  test('places stay those of the text, accents and all', () => {
    const text = 'Daérah İstimewa (Pasal 2)';
    expect(wordsOf(text).map(({ start, end }) => text.slice(start, end))).toEqual(['Daérah', 'İstimewa', 'Pasal', '2']);
  });
});

describe('termsOf', () => {
  // each row: words that should meet, by a term they share
  test.each([
    ['dikenakan', 'pengenaan', 'kena'],
    ['ditetapkan', 'penetapan', 'tetap'],
    ['pemungutan', 'memungut', 'pungut'],
    ['perparkiran', 'parkir', 'parkir'],
    ['kecurangan', 'curang', 'curang'],
    ['pelanggaran', 'melanggar', 'langgar'],
    ['perizinan', 'izin', 'izin'],
    ['pembangunan', 'bangunan', 'bangun'],
  ])('%s and %s meet at %s', (a, b, shared) => {
    expect(termsOf(a)).toContain(shared);
    expect(termsOf(b)).toContain(shared);
  });

  // Only the first term is pinned; the test leaves open whether others follow.
  test.each([['2024'], ['pasal'], ['dan'], ['ayat']])('%s is kept as it is', (word) => {
    expect(termsOf(word)[0]).toBe(word);
  });
});
