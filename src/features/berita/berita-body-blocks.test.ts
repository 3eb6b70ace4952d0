/*
 * Feeds short HTML strings through the real reader into beritaBodyBlocks and compares the flat
 * list that comes back. Most cases go through outline, which squeezes a block into one line of
 * text, so a failed case shows its difference at a glance. What that line leaves out, such as
 * gaps, marks, column measures and picture sizes, is checked on the blocks themselves. The picture
 * rule is passed in as a predicate, so no case depends on the hosts the app is configured with.
 */
import * as reader from '@/lib/html-content';
import { beritaBodyBlocks, ITEM_GAP, PARAGRAPH_GAP, type Block } from './berita-body-blocks';
import type { Run } from './berita-body-runs';
import type { TableCell } from './berita-body-table';

const ALLOWED = 'http://127.0.0.1:8787';
/**
 * The slash closes the host and port: without it an address on port 87870 would pass as well.
 */
const allowed = (src: string) => src.startsWith(`${ALLOWED}/`);
const blocks = (html: string) => beritaBodyBlocks(html, reader, allowed);
const textOf = (runs: readonly Run[]) => runs.map((r) => r.text).join('');
/**
 * Parts are joined with nothing between them, so the step from a text to a picture shows only by
 * the bracket. A line break inside one text part still shows as a newline.
 */
const cellOf = (cell: TableCell) =>
  cell.parts.map((part) => (part.kind === 'text' ? textOf(part.runs) : `[picture ${part.src} "${part.alt}"]`)).join('');
/** Each block as one line: its kind and text, with its marker and indent when it has them. */
const outline = (html: string) =>
  blocks(html).map((b) => {
    // An indent of 0 prints nothing, so expected lines without a leading > also assert that the
    // block is not indented.
    const indent = b.indent > 0 ? `>${b.indent} ` : '';
    switch (b.kind) {
      case 'text':
        // Level is 0 outside headings and prints as nothing, which gives "paragraph" or "pre" but
        // "heading2".
        return `${indent}${b.role}${b.level || ''}: ${b.marker ? `${b.marker} ` : ''}${textOf(b.runs)}`;
      case 'picture':
        return `${indent}picture ${b.src} "${b.alt}"`;
      case 'table':
        return `${indent}table ${b.columns}: ${b.rows.map((row) => row.map(cellOf).join('|')).join(' / ')}`;
      case 'rule':
        return `${indent}rule`;
    }
  });

describe('a body becomes a flat list of blocks', () => {
  // The list case shows how numbers are spent: the empty second item takes 4 from the list and
  // drops it on exit, so the next one reads 5. Opening the inner list ends the text "lima" first,
  // so that text gets the marker 5. before the inner item sets its own; two open lists then pick
  // the second bullet.
  test.each([
    ['blanks collapse as in a browser', '<p>  Satu\n\t dua <b> tiga </b> </p>', ['paragraph: Satu dua tiga']],
    ['a line break keeps its line', '<p>Satu <br> dua<br/></p>', ['paragraph: Satu\ndua']],
    [
      'text between blocks is a paragraph of its own',
      'awal<p>isi</p>akhir',
      ['paragraph: awal', 'paragraph: isi', 'paragraph: akhir'],
    ],
    ['headings keep their level', '<h2>Judul</h2><p>isi</p>', ['heading2: Judul', 'paragraph: isi']],
    ['pre keeps its blanks', '<pre>a  b\n c</pre>', ['pre: a  b\n c']],
    [
      'lists number and nest, items without text give no marker',
      '<ol start="3"><li>tiga</li><li></li><li>lima<ul><li>dalam</li></ul></li></ol>',
      ['>1 paragraph: 3. tiga', '>1 paragraph: 5. lima', '>2 paragraph: ◦ dalam'],
    ],
    [
      'a table keeps its rows and cells, head cells included',
      '<table><thead><tr><th>No</th><th>Nama</th></tr></thead><tbody><tr><td>1</td><td><p>a</p><p>b</p></td></tr><tr><td colspan="2">c</td></tr></tbody></table>',
      ['table 2: No|Nama / 1|a\nb / c'],
    ],
    ['a rule is a block', '<p>a</p><hr><p>b</p>', ['paragraph: a', 'rule', 'paragraph: b']],
    [
      'a full document draws its body only',
      '<html><head><title>T</title></head><body><p>isi</p></body></html>',
      ['paragraph: isi'],
    ],
  ])('%s', (_name, html, expected) => {
    // The whole list is compared, so a stray empty block fails a case just as a missing one does.
    expect(outline(html)).toEqual(expected);
  });

  test('a table measures its columns by their longest word and text; a spanning cell counts for none', () => {
    const html =
      '<table><tr><td>No</td><td>Kabupaten/Kota Batu</td></tr><tr><td colspan="2">panjang sekali isinya</td></tr></table>';
    // "Kabupaten/Kota" is one word of 14 characters, and with " Batu" the text has 19. The
    // spanning text has 21 and would show up here if it were counted. The drawing code takes a
    // column's minimum width from the first array and its share of the width from the second.
    expect(blocks(html)).toMatchObject([{ kind: 'table', longestWord: [2, 14], longestText: [2, 19] }]);
  });

  test('styles nest and a link is marked as one', () => {
    const [block] = blocks('<p>a <b>b <i>c</i></b> <a href="https://x.example">d</a></p>') as [
      Block & { kind: 'text' },
    ];
    // A run ends wherever the set of marks changes. The blank after "b" stays bold, while the one
    // between the two elements is a run of its own without marks.
    expect(block.runs.map((r) => [r.text, r.marks.join('+')])).toEqual([
      ['a ', ''],
      ['b ', 'bold'],
      ['c', 'bold+italic'],
      [' ', ''],
      ['d', 'link'],
    ]);
  });

  test('spaces between blocks overlap like margins: the larger one counts', () => {
    // Leaving the first paragraph asks for 16 and entering the second asks for 16 again, which
    // gives 16 and not 32. A div asks for nothing, so "c" still gets the paragraph's 16 and "d"
    // gets 0. At "e" the list's 16 beats the item's 4; "f" has just the 4.
    const gaps = blocks('<p>a</p><p>b</p><div>c</div><div>d</div><ul><li>e</li><li>f</li></ul>').map((b) => b.gap);
    expect(gaps).toEqual([0, PARAGRAPH_GAP, PARAGRAPH_GAP, 0, PARAGRAPH_GAP, ITEM_GAP]);
  });

  test('markup nested thousands deep gives flat blocks, its indent levels counted as they nest', () => {
    // Deep enough that a walk calling itself once or more per level would risk overflowing the
    // stack.
    const depth = 5000;
    const divs = blocks(
      `${Array.from({ length: depth }, (_, i) => `<div>Tingkat ${i + 1}`).join('')}${'</div>'.repeat(depth)}`,
    );
    // Each opening div ends the text before it, so every level yields one block.
    expect(divs).toHaveLength(depth);
    expect(divs.at(-1)).toMatchObject({ kind: 'text', indent: 0, runs: [{ text: `Tingkat ${depth}` }] });
    // The quotes are left unclosed on purpose of the case: the text must still come out, with its
    // full depth. The limit on indent levels belongs to the drawing code, not to the blocks.
    const quotes = blocks(`${'<blockquote>'.repeat(depth)}inti`);
    expect(quotes).toMatchObject([{ indent: depth }]);
  });
});

describe('only content is drawn', () => {
  test('non-content elements nested anywhere give no text, in paragraphs, lists and tables', () => {
    const html =
      '<p>a<script>document.title="x"</script><span><style>p{color:red}</style>b</span></p>' +
      '<noscript>n</noscript><template><p>t</p></template><iframe>i</iframe><object>o<embed></object>' +
      '<ul><li>c<script>s()</script></li></ul>' +
      '<table><tr><td>d<style>x</style></td><td><select><option>pilih</option></select>e</td></tr></table>' +
      '<form><p>f<input value="v"><textarea>ta</textarea><button>kirim</button></p></form>' +
      '<p><title>T</title><meta name="m" content="mc"><link rel="x">g</p>';
    // The builder adds whatever text it is handed, so scripts and the like have to be dropped by
    // the reader's walk. "a" and "b" join into one paragraph because the dropped elements do not
    // split the line. The form itself is content: its "f" stays while its controls go.
    expect(outline(html)).toEqual([
      'paragraph: ab',
      '>1 paragraph: • c',
      'table 2: d|e',
      'paragraph: f',
      'paragraph: g',
    ]);
  });
});

describe('pictures follow the host rule of the main picture', () => {
  // An allowed picture ends the paragraph around it and becomes a block, whereas alt text joins
  // the line it stands in. In the line break case the br finds no open text and a picture as the
  // last block, so it is skipped and "Sumber" starts without an empty line.
  test.each([
    [
      'an allowed host is drawn',
      `<img src="${ALLOWED}/a.png" alt="Foto" width="40" height="30">`,
      [`picture ${ALLOWED}/a.png "Foto"`],
    ],
    [
      'another host gives its alt text in its place',
      '<p>Lihat <img src="https://asing.example/a.png" alt="foto rapat"> ini</p>',
      ['paragraph: Lihat foto rapat ini'],
    ],
    ['another host without alt text drops out', '<p>a<img src="https://asing.example/a.png">b</p>', ['paragraph: ab']],
    [
      'a scheme other than http or https drops out',
      '<img src="javascript:alert(1)"><img src="data:image/png;base64,AA"><img src="/relatif.png">',
      [],
    ],
    [
      'inside a table a picture from another host is its alt text',
      `<table><tr><td><img src="https://asing.example/a.png" alt="peta"></td></tr></table>`,
      ['table 1: peta'],
    ],
    [
      'inside a table a picture from an allowed host keeps its place between the texts of its cell',
      `<table><tr><td>No</td><td><p>Sebelum</p><img src="${ALLOWED}/a.png" alt="Foto"><p>sesudah</p></td></tr></table>`,
      [`table 2: No|Sebelum[picture ${ALLOWED}/a.png "Foto"]sesudah`],
    ],
    [
      'a line break right after a picture ends its line, in a cell and in the body alike',
      `<table><tr><td><img src="${ALLOWED}/a.png"><br>Keterangan</td></tr></table><p><img src="${ALLOWED}/b.png"><br>Sumber</p>`,
      [`table 1: [picture ${ALLOWED}/a.png ""]Keterangan`, `picture ${ALLOWED}/b.png ""`, 'paragraph: Sumber'],
    ],
    [
      'a table of pictures alone is kept, in nested tables too',
      `<table><tr><td><img src="${ALLOWED}/a.png"></td><td><table><tr><td><img src="${ALLOWED}/b.png" alt="B"></td></tr></table></td></tr></table>`,
      [`table 2: [picture ${ALLOWED}/a.png ""]|[picture ${ALLOWED}/b.png "B"]`],
    ],
  ])('%s', (_name, html, expected) => {
    expect(outline(html)).toEqual(expected);
  });

  test('a picture in a table claims a share of the width by its own width, and no minimum', () => {
    const html = `<table><tr><td>Kegiatan</td><td><img src="${ALLOWED}/a.png" width="300"></td><td><img src="${ALLOWED}/b.png"></td></tr></table>`;
    // A picture counts as a word of 1 character, so it barely adds to its column's minimum. For
    // the share, a width of 300 counts as 30 characters and a missing width as 24, next to the 8
    // of "Kegiatan".
    expect(blocks(html)).toMatchObject([{ kind: 'table', longestWord: [8, 1, 1], longestText: [8, 30, 24] }]);
  });

  test('a picture keeps the size its markup gives', () => {
    // The attributes arrive as strings; the blocks must hold numbers, since the view does
    // arithmetic with the width.
    expect(blocks(`<img src="${ALLOWED}/a.png" width="40" height="30">`)).toMatchObject([{ width: 40, height: 30 }]);
  });
});
