/*
 * Checks each stage of the PDF line cleaner separately, then the whole chain. Items become lines
 * by position, running headers and page numbers are dropped, and words broken at line ends are
 * joined. No PDF is opened: positions are written by hand or drawn from a seeded generator, whose
 * test checks only what must hold for every line.
 */
import {
  cleanDocumentLines,
  documentTextLines,
  isPageNumber,
  normalizeLineText,
  pageLines,
  type PdfPageLine,
  type PdfTextContentItem,
} from './pdf-text-lines';

/** A text item at (x, y) of letter size 11, its width guessed from its length. */
function item(str: string, x: number, y: number, size = 11): PdfTextContentItem {
  // Half the size per character makes a letter 5.5 units wide at size 11, so "Pas" at 72 ends at
  // 88.5.
  return { str, transform: [size, 0, 0, size, x, y], width: str.length * size * 0.5, height: size, hasEOL: false };
}

function lines(...texts: string[]): PdfPageLine[] {
  return texts.map((text) => ({ text, gapBefore: false }));
}

describe('pageLines', () => {
  test('groups items by baseline top to bottom, orders them by x and spaces them only at a gap', () => {
    // A gap above 0.16 × 11 = 1.76 units becomes a space: "al 13" starts where "Pas" ends, while
    // "II" starts 8.5 after "BAB". "II" also sorts ahead of "BAB" by its higher baseline; the
    // later sort by x within the row puts it back.
    const page = [
      item('al 13', 72 + 3 * 5.5, 700), // "Pas" + "al 13": one word set in two pieces
      item('Pas', 72, 700),
      { type: 'beginMarkedContent' },
      item('II', 72 + 4 * 5.5 + 3, 650.4), // a hair off the baseline and a space apart: "BAB II"
      item('BAB', 72, 650),
      item('', 72, 600),
      item('(1)  Pajak', 72, 620),
      item('daerah.', 72 + 10 * 5.5 + 4, 620),
    ];
    expect(pageLines(page).map((line) => line.text)).toEqual(['Pasal 13', 'BAB II', '(1) Pajak daerah.']);
  });

  test('text drawn twice a hair apart for a bold look is read once', () => {
    // A repeat is dropped when it starts less than 0.3 × 11 = 3.3 units from the first: 0.4 is, 22
    // is not.
    const page = [
      item('Pasal 13', 72, 700),
      item('Pasal 13', 72.4, 700),
      item('BAB', 72, 650),
      item('BAB', 72 + 22, 650),
    ];
    expect(pageLines(page).map((line) => line.text)).toEqual(['Pasal 13', 'BAB BAB']);
  });

  test('marks a line further below its neighbour than the usual spacing as a new paragraph', () => {
    // The spacings 15, 15 and 40 have the median 15, so a paragraph gap must exceed the larger of
    // 15 × 1.3 = 19.5 and 11 × 1.6 = 17.6.
    const page = [item('satu', 72, 700), item('dua', 72, 685), item('tiga', 72, 670), item('empat', 72, 630)];
    expect(pageLines(page).map((line) => line.gapBefore)).toEqual([false, false, false, true]);
  });

  test('survives items without size, with broken transforms or no items at all', () => {
    // The first item falls back to size 10, the second is dropped for its NaN x, and the third's
    // empty transform reads as (0, 0), a line below the first.
    const odd: PdfTextContentItem[] = [
      { str: 'tanpa ukuran', transform: [0, 0, 0, 0, 10, 10], width: 0, height: 0, hasEOL: true },
      { str: 'rusak', transform: [1, 0, 0, 1, Number.NaN, 5], width: Number.NaN, height: 1, hasEOL: false },
      { str: 'pendek', transform: [], width: 3, height: 1, hasEOL: false },
    ];
    expect(pageLines(odd).map((line) => line.text)).toEqual(['tanpa ukuran', 'pendek']);
    expect(pageLines([])).toEqual([]);
  });
});

test.each([
  ['ﬁnal ﬂ', 'final fl'], // ligatures
  ['Pasal\u00a0\u00a013', 'Pasal 13'],
  ['Ba\u200bgian   Kedua ', 'Bagian Kedua'],
  ['ＰＡＳＡＬ １', 'PASAL 1'], // full-width forms
  ['kata\u2011kata', 'kata-kata'],
])('normalizeLineText(%j) is %j', (raw, clean) => {
  expect(normalizeLineText(raw)).toBe(clean);
});

test.each([
  ['- 2 -', true],
  ['– 12 –', true],
  ['2', true],
  ['Hal. 2', true],
  ['Halaman 2 dari 114', true],
  ['halaman 7', true],
  ['3/40', true],
  ['Pasal 2', false],
  ['(2)', false],
  ['2. Pajak Daerah', false],
])('isPageNumber(%j) is %s', (text, expected) => {
  expect(isPageNumber(text)).toBe(expected);
});

describe('cleanDocumentLines', () => {
  // Digits become "#" in the comparison key, so these headers count as one line despite their page
  // numbers.
  const header = (n: number) => `PERATURAN DAERAH KABUPATEN SELARAS NOMOR 7 TAHUN 2024 - ${n} -`;

  test('drops running headers, footers and page numbers, keeps each line on its page', () => {
    // Four pages need ceil(4 × 0.6) = 3 repeats. The header and the web address reach 3; the title
    // lines on page 1 have keys seen once and stay.
    const pages = [
      lines('PERATURAN DAERAH KABUPATEN SELARAS', 'NOMOR 7 TAHUN 2024', 'Menimbang : a. bahwa;'),
      lines(header(2), 'BAB I', 'KETENTUAN UMUM', 'www.jdih.selaras.go.id', '- 2 -'),
      lines(header(3), 'Pasal 1', 'Dalam Peraturan ini:', 'www.jdih.selaras.go.id', 'Halaman 3 dari 4'),
      lines(header(4), 'Pasal 2', 'Cukup.', 'www.jdih.selaras.go.id', '4'),
    ];
    expect(cleanDocumentLines(pages).map((line) => `${line.page} ${line.text}`)).toEqual([
      '1 PERATURAN DAERAH KABUPATEN SELARAS',
      '1 NOMOR 7 TAHUN 2024',
      '1 Menimbang : a. bahwa;',
      '2 BAB I',
      '2 KETENTUAN UMUM',
      '3 Pasal 1',
      '3 Dalam Peraturan ini:',
      '4 Pasal 2',
      '4 Cukup.',
    ]);
  });

  test('keeps an article heading that recurs at the top of most pages', () => {
    // "Pasal #" would recur on 4 pages where 3 suffice; only its structural form exempts it.
    const pages = [1, 2, 3, 4].map((n) => lines(`Pasal ${n}`, 'Cukup jelas.', `- ${n} -`));
    expect(cleanDocumentLines(pages).map((line) => line.text)).toEqual(
      [1, 2, 3, 4].flatMap((n) => [`Pasal ${n}`, 'Cukup jelas.']),
    );
  });

  test('a short document keeps lines that merely repeat', () => {
    const pages = [lines('Cukup jelas.'), lines('Cukup jelas.')];
    expect(cleanDocumentLines(pages)).toHaveLength(2);
  });

  // Only the next line's first word moves up; any rest stays a line of its own. "seluas" ends in
  // "luas", which begins "luasnya", so that hyphen is kept.
  test.each([
    [
      'a word broken at the line end is one again',
      ['memenuhi ke-', 'wajiban pajak.'],
      ['memenuhi kewajiban', 'pajak.'],
    ],
    ['also across a page break', ['ke-', '|', 'wajiban'], ['kewajiban']],
    ['a reduplication keeps its hyphen', ['dibuka seluas-', 'luasnya bagi'], ['dibuka seluas-luasnya', 'bagi']],
    ['masing-masing too', ['masing-', 'masing orang'], ['masing-masing', 'orang']],
    ['before a capital the hyphen stays', ['Undang-', 'Undang Nomor 23'], ['Undang-Undang', 'Nomor 23']],
    [
      'a compound keeps its hyphen',
      ['Peraturan Perundang-', 'undangan yang'],
      ['Peraturan Perundang-undangan', 'yang'],
    ],
    ['a slash at the end joins too', ['pemerintah kabupaten/', 'kota dan'], ['pemerintah kabupaten/kota', 'dan']],
    ['a dash after a space is no hyphenation', ['pajak -', 'retribusi'], ['pajak -', 'retribusi']],
    ['a heading after a hyphen stays a heading', ['akhir-', 'Pasal 3'], ['akhir-', 'Pasal 3']],
    [
      'a soft hyphen joins without a trace',
      ['kewa\u00ad', 'jiban kita', 'ta\u00adtanan'],
      ['kewajiban kita', 'tatanan'],
    ],
  ])('%s', (_name, texts, expected) => {
    // A lone "|" among the texts stands for a page break.
    const pages = texts
      .join('\n')
      .split('\n|\n')
      .map((page) => lines(...page.split('\n')));
    expect(cleanDocumentLines(pages).map((line) => line.text)).toEqual(expected);
  });
});

test('documentTextLines runs the whole chain on pdf.js items', () => {
  // The "2" must go before words are joined, or it would stand between "ke-" and "wajiban.". The
  // joined word keeps the page of its first half, and page 3 has nothing left to give.
  const pages = [
    [item('Pasal 1', 72, 700), item('- 1 -', 280, 40)],
    [item('ke-', 72, 700), item('2', 290, 40)],
    [item('wajiban.', 72, 700)],
  ];
  expect(documentTextLines(pages)).toEqual([
    { page: 1, text: 'Pasal 1', gapBefore: false },
    { page: 2, text: 'kewajiban.', gapBefore: false },
  ]);
});

test('random items, sizes and positions on 1,000 pages give trimmed lines on those pages and no throw', () => {
  // A fixed seed makes each run draw the same pages, so a failure can be repeated.
  let state = 7;
  const next = () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 4294967296;
  };
  const pick = (chars: string) => chars[Math.floor(next() * chars.length)]!;
  const pages: PdfTextContentItem[][] = Array.from({ length: 1000 }, () =>
    Array.from({ length: 30 }, () => ({
      str: Array.from({ length: Math.floor(next() * 8) }, () => pick('Pasal 1-\u00ad\ue001\ufffd\u200b ﬁ(a).')).join(
        '',
      ),
      transform: [
        next() * 12,
        0,
        0,
        next() * 12,
        next() * 600 - 20,
        next() < 0.01 ? Number.POSITIVE_INFINITY : next() * 842,
      ],
      width: next() < 0.05 ? Number.NaN : next() * 100,
      height: next() * 12,
      hasEOL: next() < 0.1,
    })),
  );
  const lines = documentTextLines(pages);
  // Without this, an empty result would pass both checks below.
  expect(lines.length).toBeGreaterThan(1000);
  expect(
    lines.every((line) => line.text === line.text.trim() && line.text !== '' && line.page >= 1 && line.page <= 1000),
  ).toBe(true);
  // Soft hyphens outlive normalizeLineText on purpose, since joining needs them at line ends; they
  // must be gone by here.
  expect(lines.some((line) => /[\ue000-\uf8ff\ufffd\u00ad\u200b]/.test(line.text))).toBe(false);
});
