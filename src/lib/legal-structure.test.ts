import {
  isScannedDocument,
  parseLegalStructure,
  type LegalBlock,
  type LegalLine,
  type LegalListItem,
  type LegalStructure,
} from './legal-structure';
import { pasalCitation } from './pasal-citation';
import { cleanDocumentLines } from './pdf-text-lines';

/** Lines of a made-up document: one a line, pages apart at a line reading "---". */
function doc(text: string): LegalLine[] {
  let page = 1;
  const out: LegalLine[] = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '---') page++;
    else if (line) out.push({ page, text: line });
  }
  return out;
}

function outlineOf(structure: LegalStructure): string[] {
  return structure.outline.map(
    (h) => `${'  '.repeat(h.depth)}${h.id} | ${h.label}${h.title ? ` | ${h.title}` : ''} | p${h.page}`,
  );
}

function itemText(item: LegalListItem): string {
  const nested = item.items.length ? ` [${item.items.map(itemText).join(' ')}]` : '';
  return `${item.marker} ${item.text}${nested}`;
}

function blockText(block: LegalBlock): string {
  switch (block.kind) {
    case 'paragraph':
      return block.text;
    case 'ayat':
      return `(${block.number}) ${block.text}${block.items.length ? ` [${block.items.map(itemText).join(' ')}]` : ''}`;
    case 'list':
      return `[${block.items.map(itemText).join(' ')}]`;
  }
}

function bodyOf(structure: LegalStructure, id: string): string[] {
  const section = structure.sections.find((s) => s.heading?.id === id);
  if (!section) throw new Error(`no section ${id}`);
  return section.blocks.map(blockText);
}

const REGULATION = doc(`
  PERATURAN DAERAH KABUPATEN SELARAS
  NOMOR 7 TAHUN 2024
  TENTANG
  PAJAK DAERAH
  DENGAN RAHMAT TUHAN YANG MAHA ESA
  BUPATI SELARAS,
  Menimbang : a. bahwa pajak daerah merupakan sumber pendapatan
  daerah yang penting;
  b. bahwa berdasarkan pertimbangan sebagaimana dimaksud dalam huruf
  a. perlu menetapkan Peraturan Daerah;
  Mengingat : 1. Undang-Undang Dasar Negara Republik Indonesia Tahun 1945;
  2. Undang-Undang Nomor 1 Tahun 2022;
  MEMUTUSKAN:
  Menetapkan : PERATURAN DAERAH TENTANG PAJAK DAERAH.
  ---
  BAB I
  KETENTUAN UMUM
  Pasal 1
  Dalam Peraturan Daerah ini yang dimaksud dengan:
  1. Daerah adalah Kabupaten Selaras.
  2. Pajak Daerah adalah kontribusi wajib kepada Daerah yang terutang
  oleh orang pribadi atau badan.
  BAB II
  OBJEK, SUBJEK, DAN WAJIB PAJAK
  SERTA TATA CARA PEMUNGUTAN
  Bagian Kesatu
  Objek Pajak
  Pasal 2
  (1) Objek Pajak sebagaimana dimaksud dalam
  Pasal 1 angka 2 meliputi:
  a. hotel;
  b. restoran; dan
  c. hiburan, yang terdiri atas:
  1. tontonan film;
  2. pagelaran kesenian.
  (2) Dikecualikan dari objek sebagaimana dimaksud pada ayat
  (1) adalah usaha mikro.
  ---
  PasaI 3
  Ketentuan lebih lanjut diatur dalam
  Pasal 4
  ayat (1) Peraturan Bupati.
  Pasal 22A
  Wajib Pajak melapor tiap bulan.
  Bagian Kedua
  Tarif
  Paragraf 1
  Tarif Umum
  Pasal 23
  Tarif ditetapkan sebesar 10% (sepuluh persen).
  Ditetapkan di Selaras
  pada tanggal 2 Januari 2024
  BUPATI SELARAS,
  ---
  PENJELASAN
  ATAS
  PERATURAN DAERAH KABUPATEN SELARAS
  NOMOR 7 TAHUN 2024
  I. UMUM
  Pajak daerah adalah sumber pendapatan.
  II. PASAL DEMI PASAL
  Pasal 1
  Cukup jelas.
  Pasal 2
  Ayat (1)
  Huruf a
  Yang dimaksud dengan hotel termasuk losmen.
  Ayat (2)
  Cukup jelas.
`);

describe('parseLegalStructure on a regulation', () => {
  const structure = parseLegalStructure(REGULATION);

  test('finds the opening, every BAB with its title, Bagian, Paragraf and Pasal, and the PENJELASAN apart', () => {
    expect(outlineOf(structure)).toEqual([
      'menimbang | Menimbang | p1',
      'mengingat | Mengingat | p1',
      'memutuskan | MEMUTUSKAN | p1',
      'menetapkan | Menetapkan | p1',
      'bab-i | BAB I | KETENTUAN UMUM | p2',
      '  pasal-1 | Pasal 1 | p2',
      'bab-ii | BAB II | OBJEK, SUBJEK, DAN WAJIB PAJAK SERTA TATA CARA PEMUNGUTAN | p2',
      '  bab-ii-bagian-kesatu | Bagian Kesatu | Objek Pajak | p2',
      '    pasal-2 | Pasal 2 | p2',
      '    pasal-3 | Pasal 3 | p3',
      '    pasal-22a | Pasal 22A | p3',
      '  bab-ii-bagian-kedua | Bagian Kedua | Tarif | p3',
      '    bab-ii-bagian-kedua-paragraf-1 | Paragraf 1 | Tarif Umum | p3',
      '      pasal-23 | Pasal 23 | p3',
      'penutup | Ditetapkan di Selaras | p3',
      'penjelasan | PENJELASAN | ATAS PERATURAN DAERAH KABUPATEN SELARAS NOMOR 7 TAHUN 2024 | p4',
      '  penjelasan-umum | I. UMUM | p4',
      '  penjelasan-pasal-demi-pasal | II. PASAL DEMI PASAL | p4',
      '    penjelasan-pasal-1 | Pasal 1 | p4',
      '    penjelasan-pasal-2 | Pasal 2 | p4',
    ]);
    expect(structure.pasalCount).toBe(5);
  });

  test.each([
    [
      'the title page',
      null,
      [
        'PERATURAN DAERAH KABUPATEN SELARAS NOMOR 7 TAHUN 2024 TENTANG PAJAK DAERAH DENGAN RAHMAT TUHAN YANG MAHA ESA BUPATI SELARAS,',
      ],
    ],
    [
      'the considerations, a reference to "huruf a." inside them',
      'menimbang',
      [
        '[a. bahwa pajak daerah merupakan sumber pendapatan daerah yang penting; b. bahwa berdasarkan pertimbangan sebagaimana dimaksud dalam huruf a. perlu menetapkan Peraturan Daerah;]',
      ],
    ],
    [
      'numbered definitions directly under the Pasal',
      'pasal-1',
      [
        'Dalam Peraturan Daerah ini yang dimaksud dengan:',
        '[1. Daerah adalah Kabupaten Selaras. 2. Pajak Daerah adalah kontribusi wajib kepada Daerah yang terutang oleh orang pribadi atau badan.]',
      ],
    ],
    [
      'ayat with huruf and numbers nested, references to Pasal and ayat inside sentences',
      'pasal-2',
      [
        '(1) Objek Pajak sebagaimana dimaksud dalam Pasal 1 angka 2 meliputi: [a. hotel; b. restoran; dan c. hiburan, yang terdiri atas: [1. tontonan film; 2. pagelaran kesenian.]]',
        '(2) Dikecualikan dari objek sebagaimana dimaksud pada ayat (1) adalah usaha mikro.',
      ],
    ],
    [
      'a line reading "Pasal 4" that continues a sentence',
      'pasal-3',
      ['Ketentuan lebih lanjut diatur dalam Pasal 4 ayat (1) Peraturan Bupati.'],
    ],
    [
      'the explanation of an article, its ayat and huruf',
      'penjelasan-pasal-2',
      ['(1)  [a Yang dimaksud dengan hotel termasuk losmen.]', '(2) Cukup jelas.'],
    ],
  ])('keeps %s as text', (_name, id, expected) => {
    const blocks = id === null ? structure.sections[0]!.blocks.map(blockText) : bodyOf(structure, id);
    expect(blocks).toEqual(expected);
  });
});

const AMENDMENT = doc(`
  PERATURAN DAERAH KABUPATEN SELARAS
  NOMOR 3 TAHUN 2025
  TENTANG
  PERUBAHAN ATAS PERATURAN DAERAH NOMOR 7 TAHUN 2024
  Pasal I
  Beberapa ketentuan dalam Peraturan Daerah Nomor 7 Tahun 2024 diubah sebagai berikut:
  1. Ketentuan Pasal 5 diubah sehingga berbunyi sebagai berikut:
  Pasal 5
  (1) Tarif Pajak ditetapkan sebesar 5%.
  (2) Tarif sebagaimana dimaksud pada ayat (1) ditinjau tiap tahun.
  2. Di antara Pasal 22 dan Pasal 23 disisipkan 1 (satu) pasal, yakni
  Pasal 22A sehingga berbunyi sebagai berikut:
  Pasal 22A
  Wajib Pajak melapor.
  3. Di antara BAB III dan BAB IV disisipkan 1 (satu) bab, yakni BAB IIIA sehingga berbunyi:
  BAB IIIA
  KEBERATAN
  Pasal 30A
  Wajib Pajak dapat mengajukan keberatan.
  4. Ketentuan Pasal 31 diubah sehingga berbunyi sebagai berikut:
  Pasal 31
  Keberatan diputus dalam 30 hari.
  Pasal II
  Peraturan Daerah ini mulai berlaku pada tanggal diundangkan.
  Ditetapkan di Selaras
  PENJELASAN
  I. UMUM
  Perubahan diperlukan.
  II. PASAL DEMI PASAL
  Pasal I
  Angka 1
  Pasal 5
  Cukup jelas.
  Pasal II
  Cukup jelas.
`);

test('an amending regulation: Pasal I and II at the top, the articles it quotes nested under Pasal I', () => {
  const structure = parseLegalStructure(AMENDMENT);
  expect(outlineOf(structure)).toEqual([
    'pasal-i | Pasal I | p1',
    '  pasal-i-pasal-5 | Pasal 5 | p1',
    '  pasal-i-pasal-22a | Pasal 22A | p1',
    '  pasal-i-bab-iiia | BAB IIIA | KEBERATAN | p1',
    '    pasal-i-pasal-30a | Pasal 30A | p1',
    // the inserted chapter ends with its change: the next changed article is no part of it
    '  pasal-i-pasal-31 | Pasal 31 | p1',
    'pasal-ii | Pasal II | p1',
    'penutup | Ditetapkan di Selaras | p1',
    'penjelasan | PENJELASAN | p1',
    '  penjelasan-umum | I. UMUM | p1',
    '  penjelasan-pasal-demi-pasal | II. PASAL DEMI PASAL | p1',
    '    penjelasan-pasal-i | Pasal I | p1',
    '      penjelasan-pasal-i-pasal-5 | Pasal 5 | p1',
    '    penjelasan-pasal-ii | Pasal II | p1',
  ]);
  expect(structure.outline.filter((h) => h.quoted).map((h) => h.label)).toEqual([
    'Pasal 5',
    'Pasal 22A',
    'BAB IIIA',
    'Pasal 30A',
    'Pasal 31',
    'Pasal 5',
  ]);
  expect(structure.pasalCount).toBe(2);
  expect(bodyOf(structure, 'pasal-i-pasal-5')).toEqual([
    '(1) Tarif Pajak ditetapkan sebesar 5%.',
    '(2) Tarif sebagaimana dimaksud pada ayat (1) ditinjau tiap tahun.',
    // Pasal I's next change stands where it is printed, as a list of its own, not inside ayat (2)
    '[2. Di antara Pasal 22 dan Pasal 23 disisipkan 1 (satu) pasal, yakni Pasal 22A sehingga berbunyi sebagai berikut:]',
  ]);
});

test.each([
  [
    '"Pasa1 13" and "PasaI 14" of OCR',
    ['Pasal 12', 'Cukup.', 'Pasa1 13', 'Cukup.', 'PasaI 14', 'Cukup.'],
    ['Pasal 12', 'Pasal 13', 'Pasal 14'],
  ],
  ['"Pasal l5" with an l for a 1', ['Pasal 14', 'Cukup.', 'Pasal l5', 'Cukup.'], ['Pasal 14', 'Pasal 15']],
  [
    '"Pasal I" is "Pasal 1" where no "Pasal II" follows',
    ['Pasal I', 'Cukup.', 'Pasal 2', 'Cukup.'],
    ['Pasal 1', 'Pasal 2'],
  ],
  ['stray marks around a heading', ['Pasal 1', 'Cukup.', "• Pasal 2 '", 'Cukup.'], ['Pasal 1', 'Pasal 2']],
  ['upper-case headings', ['BAB I', 'UMUM', 'PASAL 1', 'Cukup.'], ['BAB I', 'Pasal 1']],
  [
    '"BAB Il" and "Pasal 22 A" of OCR',
    ['BAB Il', 'PAJAK', 'Pasal 22', 'Cukup.', 'Pasal 22 A', 'Cukup.'],
    ['BAB II', 'Pasal 22', 'Pasal 22A'],
  ],
  [
    '"Pasal 5" closing a sentence with a full stop',
    ['Pasal 4', 'diatur dalam', 'Pasal 5.', 'Pasal 5', 'Cukup.'],
    ['Pasal 4', 'Pasal 5'],
  ],
  [
    '"Pasal 7" alone after an unfinished sentence, out of sequence',
    ['Pasal 9', 'sebagaimana dimaksud dalam', 'Pasal 7', 'tetap berlaku.'],
    ['Pasal 9'],
  ],
  [
    'the next article after an unfinished sentence is still a heading',
    ['Pasal 9', 'teks tanpa titik', 'Pasal 10', 'Cukup.'],
    ['Pasal 9', 'Pasal 10'],
  ],
  ['a line beginning with a reference', ['Pasal 1', 'Cukup.', 'Pasal 5 ayat (1) berlaku.'], ['Pasal 1']],
  ['"Bab" in running prose is no chapter', ['Pasal 1', 'Lihat', 'BAB II', 'yang mengatur pajak.'], ['Pasal 1']],
])('headings: %s', (_name, texts, labels) => {
  const structure = parseLegalStructure(texts.map((text) => ({ page: 1, text })));
  expect(structure.outline.map((h) => h.label)).toEqual(labels);
});

test('pages of a scanned-and-recognised file: furniture, hyphens and OCR confusions do not hide the articles', () => {
  const page = (n: number, ...texts: string[]) =>
    [`PERATURAN DAERAH KABUPATEN SELARAS NOMOR 7 TAHUN 2024`, `- ${n} -`, ...texts, 'www.jdih.selaras.go.id'].map(
      (text) => ({ text, gapBefore: false }),
    );
  const pages = [
    page(4, 'Pasal 12', 'Cukup.'),
    page(
      5,
      'Pasa1 13',
      '(l) Wajib Pajak yang tidak me-',
      'menuhi kewajiban sebagaimana dimaksud dalam',
      'Pasal 12 ayat (2) dikenai sanksi.',
      '(2) Sanksi sebagaimana dimaksud pada ayat',
    ),
    page(6, '(1) berupa:', 'a. teguran tertulis;', 'b . denda; dan', 'c. pencabutan izin.', 'PasaI 14', 'Cukup.'),
  ];
  const structure = parseLegalStructure(cleanDocumentLines(pages));
  expect(outlineOf(structure)).toEqual([
    'pasal-12 | Pasal 12 | p1',
    'pasal-13 | Pasal 13 | p2',
    'pasal-14 | Pasal 14 | p3',
  ]);
  expect(bodyOf(structure, 'pasal-13')).toEqual([
    '(1) Wajib Pajak yang tidak memenuhi kewajiban sebagaimana dimaksud dalam Pasal 12 ayat (2) dikenai sanksi.',
    '(2) Sanksi sebagaimana dimaksud pada ayat (1) berupa: [a. teguran tertulis; b. denda; dan c. pencabutan izin.]',
  ]);
});

test('the same heading twice gets a second anchor, not a copy of the first', () => {
  const structure = parseLegalStructure(doc('Pasal 1\nCukup.\nPasal 1\nCukup.'));
  expect(structure.outline.map((h) => h.id)).toEqual(['pasal-1', 'pasal-1-2']);
});

test('empty input gives an empty structure', () => {
  expect(parseLegalStructure([])).toEqual({ outline: [], sections: [], pasalCount: 0 });
});

describe('isScannedDocument', () => {
  test.each([
    ['no text at all', [], 12, true],
    ['a stamp on every page', [1, 2, 3].map((page) => ({ page, text: 'Salinan' })), 3, true],
    ['a page of text', doc('Pasal 1\nPemerintah Daerah melaksanakan ketentuan ini.'), 1, false],
    ['no pages', [], 0, false],
  ])('%s', (_name, lines, pageCount, scanned) => {
    expect(isScannedDocument(lines, pageCount)).toBe(scanned);
  });
});

test('a citation is the article and the document title as the detail shows it', () => {
  expect(pasalCitation('Pasal 13', ' Peraturan Daerah Nomor 7 Tahun 2024  tentang Pajak Daerah ')).toBe(
    'Pasal 13 Peraturan Daerah Nomor 7 Tahun 2024 tentang Pajak Daerah',
  );
  expect(pasalCitation('Pasal 13', '')).toBe('Pasal 13');
});

describe('broken input', () => {
  /** A small seeded generator, so a failing case can be run again. */
  function random(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = Math.imul(state ^ (state >>> 15), state | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
  const PIECES = [
    'Pasal',
    'PASAL',
    'BAB',
    'Bagian',
    'Kesatu',
    'Paragraf',
    'PENJELASAN',
    'I. UMUM',
    'Menimbang',
    ':',
    'Ditetapkan di',
    '(1)',
    '(2)',
    'a.',
    'b.',
    '1.',
    'Huruf',
    'Ayat',
    'II',
    'I',
    'IIIA',
    '22A',
    '7',
    'dan',
    'ayat',
    'huruf',
    'Cukup jelas.',
    'KETENTUAN UMUM',
    '-',
    '•',
    ';',
    '',
  ];

  test('random lines of heading words and marks: no throw, unique anchors, one section per heading', () => {
    const next = random(30);
    const lines: LegalLine[] = [];
    for (let i = 0; i < 20000; i++) {
      const words = Array.from(
        { length: 1 + Math.floor(next() * 4) },
        () => PIECES[Math.floor(next() * PIECES.length)]!,
      );
      lines.push({ page: 1 + Math.floor(i / 40), text: words.join(' ').trim() || 'x', gapBefore: next() < 0.1 });
    }
    const structure = parseLegalStructure(lines);
    expect(new Set(structure.outline.map((h) => h.id)).size).toBe(structure.outline.length);
    expect(structure.outline.every((h, i) => h.index === i && h.depth >= 0 && h.page >= 1 && h.page <= 500)).toBe(true);
    const headed = structure.sections.filter((s) => s.heading !== null).map((s) => s.heading);
    expect(headed).toEqual(structure.outline);
  });

  test('a line of 100,000 stray marks and one of 100,000 letters are read in passing', () => {
    const structure = parseLegalStructure([
      { page: 1, text: `x${'-.'.repeat(50000)}x` },
      { page: 1, text: 'Pasal 1' },
      { page: 1, text: `P${'a'.repeat(100000)}` },
    ]);
    expect(structure.outline.map((h) => h.label)).toEqual(['Pasal 1']);
  });
});
