/*
 * Runs made-up regulation texts through articlesOf and compares the pieces, each flattened to one
 * string, with the full expected list. An extra, missing or misplaced piece therefore fails a
 * case, as does a wrong page or label.
 */
import { articlesOf } from './saved-articles';

/** A made-up text: pages apart at a line reading "---", one line a line. */
function textOf(text: string) {
  // A separator must fill its line, though it may be indented. Pages get their numbers from their
  // position, starting at 1, so text before the first separator is page 1.
  const pages = text.split(/^\s*---\s*$/m).map((page) =>
    page
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== ''),
  );
  return { pages, scanned: false };
}

/**
 * A null pasal or label prints as a dash, so a piece starting "- | - |" belongs to no heading.
 */
const pieces = (text: string) =>
  articlesOf(textOf(text)).map(
    ({ pasal, label, page, text: body }) => `${pasal ?? '-'} | ${label ?? '-'} | p${page} | ${body}`,
  );

test.each([
  [
    'a regulation: the title page, the opening, BAB titles going with the article after them, ayat and huruf',
    `PERATURAN DAERAH KABUPATEN SELARAS
     NOMOR 3 TAHUN 2024
     TENTANG RETRIBUSI PARKIR
     Menimbang : bahwa pelayanan parkir perlu diatur;
     ---
     BAB I
     KETENTUAN UMUM
     Pasal 1
     Dalam Peraturan Daerah ini yang dimaksud dengan:
     a. Daerah adalah Kabupaten Selaras.
     b. Retribusi adalah pungutan daerah.
     ---
     BAB II
     SANKSI
     Pasal 2
     (1) Setiap orang yang melanggar sebagaimana dimaksud dalam
     Pasal 1 dikenai sanksi administratif.
     (2) Sanksi berupa denda.`,
    [
      '- | - | p1 | PERATURAN DAERAH KABUPATEN SELARAS NOMOR 3 TAHUN 2024 TENTANG RETRIBUSI PARKIR',
      '- | Menimbang | p1 | bahwa pelayanan parkir perlu diatur;',
      '1 | Pasal 1 | p2 | BAB I KETENTUAN UMUM Dalam Peraturan Daerah ini yang dimaksud dengan: a. Daerah adalah Kabupaten Selaras. b. Retribusi adalah pungutan daerah.',
      '2 | Pasal 2 | p3 | BAB II SANKSI (1) Setiap orang yang melanggar sebagaimana dimaksud dalam Pasal 1 dikenai sanksi administratif. (2) Sanksi berupa denda.',
    ],
  ],
  [
    'the explanation: its articles open the article they explain',
    `Pasal 1
     Retribusi dipungut bulanan.
     PENJELASAN
     ATAS PERATURAN DAERAH KABUPATEN SELARAS NOMOR 3 TAHUN 2024
     I. UMUM
     Parkir menjadi sumber pendapatan.
     II. PASAL DEMI PASAL
     Pasal 1
     Cukup jelas.`,
    [
      '1 | Pasal 1 | p1 | Retribusi dipungut bulanan.',
      '- | I. UMUM | p1 | PENJELASAN ATAS PERATURAN DAERAH KABUPATEN SELARAS NOMOR 3 TAHUN 2024 Parkir menjadi sumber pendapatan.',
      '1 | Penjelasan Pasal 1 | p1 | II. PASAL DEMI PASAL Cukup jelas.',
    ],
  ],
  [
    'an amending regulation: the quoted articles are part of the Pasal I that quotes them',
    `Pasal I
     Ketentuan Pasal 5 diubah sehingga berbunyi sebagai berikut:
     Pasal 5
     Tarif retribusi parkir ditetapkan sebesar Rp2.000,00.
     Pasal II
     Peraturan Daerah ini mulai berlaku pada tanggal diundangkan.`,
    [
      'I | Pasal I | p1 | Ketentuan Pasal 5 diubah sehingga berbunyi sebagai berikut: Pasal 5 Tarif retribusi parkir ditetapkan sebesar Rp2.000,00.',
      'II | Pasal II | p1 | Peraturan Daerah ini mulai berlaku pada tanggal diundangkan.',
    ],
  ],
])('%s', (_case, text, expected) => {
  expect(pieces(text)).toEqual(expected);
});

// With a null heading the page comes from the first line of the text, here 1.
test('a text without any heading is one piece', () => {
  expect(pieces('Keputusan ini berlaku sejak ditetapkan.')).toEqual([
    '- | - | p1 | Keputusan ini berlaku sejak ditetapkan.',
  ]);
});
