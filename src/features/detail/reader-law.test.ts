/*
 * Checks the pure functions behind the reader's outline and text view on two small invented
 * regulations. Both are turned into page-numbered lines, parsed by `parseLegalStructure`, and the
 * result is fed to the functions that list entries, find an article, choose the current place and
 * cut the text into pieces. The fixtures are shared by several groups, so changing a line or a
 * page break shifts the page numbers and labels expected further down. The letter-size steps at
 * the end stand apart from the rest.
 */
import { stepTextSize } from '@/store/reader-text-size';
import { parseLegalStructure } from '@/lib/legal-structure';
import { legalTextOf } from './legal-text';
import { outlineEntries, pasalHeading } from './outline-entries';
import { currentEntryIndex, NO_OUTLINE_TEXT, outlineStatus, SCANNED_TEXT, sectionAtPage } from './reader-law';
import { sectionPieces, textPieces } from './text-view-pieces';

/**
 * Pages count from 1, as in the reader: `[['a', 'b'], ['c']]` gives 'a' and 'b' page 1 and 'c'
 * page 2.
 */
const lines = (pages: string[][]) => pages.flatMap((texts, i) => texts.map((text) => ({ page: i + 1, text })));

// an amending regulation: its Pasal I quotes the articles it changes, and a PENJELASAN has its own
const AMENDING = lines([
  ['PERATURAN DAERAH KABUPATEN KELTRANA', 'NOMOR 2 TAHUN 2024', 'Menimbang : a. bahwa perlu diubah;'],
  [
    'MEMUTUSKAN:',
    'Pasal I',
    'Beberapa ketentuan diubah sebagai berikut:',
    '1. Ketentuan Pasal 5 diubah sehingga berbunyi:',
    'Pasal 5',
    '(1) Pajak dipungut setiap tahun.',
  ],
  [
    'Pasal II',
    'Peraturan Daerah ini mulai berlaku pada tanggal diundangkan.',
    'PENJELASAN',
    'ATAS PERATURAN DAERAH',
    'Pasal I',
    'Cukup jelas.',
  ],
]);

/**
 * Page 2 holds two traps: a reference wrapped so that a line begins with 'Pasal 1', which must not
 * count as a heading, and a chapter that starts below an article on the same page.
 */
const REGULATION = lines([
  [
    'BAB I',
    'KETENTUAN UMUM',
    'Pasal 1',
    'Dalam Peraturan Daerah ini yang dimaksud dengan:',
    'a. Daerah adalah Kabupaten Keltrana;',
    'b. Pajak adalah kontribusi wajib.',
  ],
  [
    'Pasal 2',
    '(1) Pajak dipungut sebagaimana dimaksud dalam',
    'Pasal 1 huruf b.',
    '(2) Pajak dibayar tunai.',
    'BAB II',
    'TARIF',
  ],
  ['Pasal 3', 'Tarif pajak paling tinggi 10%.'],
  ['Pasal 4', 'Cukup.'],
]);

describe('the outline', () => {
  test('lists chapters with their titles and every article once, the quoted and explained ones left out', () => {
    const amending = outlineEntries(parseLegalStructure(AMENDING)).map((e) => e.label);
    // The quoted 'Pasal 5' and the second 'Pasal I', which belongs to the PENJELASAN, are both
    // missing here on purpose.
    expect(amending).toEqual(['Pasal I', 'Pasal II', 'PENJELASAN']);
    const regulation = outlineEntries(parseLegalStructure(REGULATION)).map((e) => [e.label, e.title]);
    expect(regulation).toEqual([
      ['BAB I', 'KETENTUAN UMUM'],
      ['Pasal 1', null],
      ['Pasal 2', null],
      ['BAB II', 'TARIF'],
      ['Pasal 3', null],
      ['Pasal 4', null],
    ]);
  });

  test.each([
    ['3', 3],
    ['1', 1],
    ['9', null],
  ])('a link to Pasal %s finds its page', (number, page) => {
    // An article that does not exist yields null rather than a nearby page, as 9 does here.
    expect(pasalHeading(parseLegalStructure(REGULATION), number)?.page ?? null).toBe(page);
  });

  test('a link to Pasal II of an amending regulation finds its own article, not a quoted one', () => {
    const structure = parseLegalStructure(AMENDING);
    // The number is given in lower case while the heading reads 'Pasal II', so the match must
    // ignore case.
    expect(pasalHeading(structure, 'ii')?.page).toBe(3);
    expect(pasalHeading(structure, '5')).toBeNull();
  });

  test('the entry marked is the last that starts on the page being read or before it', () => {
    const entries = outlineEntries(parseLegalStructure(REGULATION));
    // Without a heading the page decides. Pasal 2 and BAB II both start on page 2, and the later
    // one wins.
    expect(entries[currentEntryIndex(entries, null, 2)]?.label).toBe('BAB II');
    expect(entries[currentEntryIndex(entries, null, 4)]?.label).toBe('Pasal 4');
  });
});

describe('what the outline says above its entries', () => {
  const structure = parseLegalStructure(REGULATION);
  // Columns are the case name, the text read so far, the number of entries, whether the device is
  // still being asked, and the line expected. The scan has no entries either, yet it must give the
  // scan message, so that check has to come before the one for an empty outline.
  test.each([
    ['while the device is asked', null, 0, true, 'Membaca teks dokumen…'],
    ['while pages are read', legalTextOf(REGULATION, 2, 4), 3, false, 'Membaca teks… halaman 2 dari 4'],
    ['for a scan', { ...legalTextOf([], 4, 4), scanned: true }, 0, false, SCANNED_TEXT],
    [
      'for a text without articles',
      legalTextOf(lines([['Catatan pustakawan tentang koleksi perpustakaan hukum daerah']]), 1, 1),
      0,
      false,
      NO_OUTLINE_TEXT,
    ],
    ['for a whole outline', { ...legalTextOf(REGULATION, 4, 4), structure }, 6, false, null],
  ])('%s', (_case, legal, count, waiting, status) => {
    expect(outlineStatus(legal, count, waiting)).toBe(status);
  });

  test('a document whose pages give no letters counts as scanned once read whole', () => {
    // '- 1 -' is just a page number without letters. With one page of two read the verdict stays
    // open, because the next page might still hold text.
    expect(legalTextOf(lines([['- 1 -'], ['- 2 -']]), 2, 2).scanned).toBe(true);
    expect(legalTextOf(lines([['- 1 -'], ['- 2 -']]), 1, 2).scanned).toBe(false);
  });
});

describe('the text view', () => {
  const structure = parseLegalStructure(REGULATION);
  const at = (page: number, marked: string | null = null) =>
    structure.sections[sectionAtPage(structure.sections, page, marked)]?.heading?.label;

  test('opens on the heading marked on the page, else the first section of the page, else the one running on', () => {
    expect(at(2)).toBe('Pasal 2');
    expect(at(2, 'bab-ii')).toBe('BAB II');
    // BAB II starts on page 2, so its mark is ignored on page 3 and the first section starting
    // there is taken. Nothing starts on page 9, so the last section before it, Pasal 4, is still
    // running.
    expect(at(3, 'bab-ii')).toBe('Pasal 3');
    expect(at(9)).toBe('Pasal 4');
  });

  test('numbers its pieces in the order it draws them, so a hit names the piece it is drawn in', () => {
    const pasal1 = structure.sections.find((s) => s.heading?.label === 'Pasal 1')!;
    // A list marker and its text are separate pieces, so a hit in the text of item a is numbered
    // apart from 'a.' itself.
    expect(sectionPieces(pasal1)).toEqual([
      'Pasal 1',
      'Dalam Peraturan Daerah ini yang dimaksud dengan:',
      'a.',
      'Daerah adalah Kabupaten Keltrana;',
      'b.',
      'Pajak adalah kontribusi wajib.',
    ]);
    const pieces = textPieces(structure.sections);
    const second = structure.sections.findIndex((s) => s.heading?.label === 'Pasal 2');
    // `firstOf` leads from a section to its first piece and `sectionOf` from a piece back to its
    // section; the piece after the heading must still lead back to the same section.
    expect(pieces.texts[pieces.firstOf[second]!]?.text).toBe('Pasal 2');
    expect(pieces.sectionOf[pieces.firstOf[second]! + 1]).toBe(second);
  });
});

// The size stops at 14 and 30. A size between the steps is accepted too: 17 goes up to 20, not to
// 18.
test.each([
  [16, 1, 18],
  [16, -1, 14],
  [14, -1, 14],
  [30, 1, 30],
  [17, 1, 20],
])('the letter size %i steps %i to %i', (size, direction, next) => {
  expect(stepTextSize(size, direction as 1 | -1)).toBe(next);
});
