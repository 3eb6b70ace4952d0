/*
 * Covers the preview from HTML string to cut text: `htmlPreview` parses, picks the body's content,
 * joins its text nodes with nothing between them and passes the result to `trimToWordCount`. The
 * cut is tested alone first, so the later cases can concentrate on which nodes give text.
 */
import { htmlPreview, trimToWordCount } from './html-content';

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');

// Splitting 14 words, two blanks and `x` gives 16 parts, the 15th of them empty. Joining the first
// 15 therefore ends in a blank before the dots.
describe('trimToWordCount', () => {
  test.each([
    ['exactly 15 words stay as they are', words(15), words(15)],
    ['16 words keep the first 15 and "..."', words(16), `${words(15)}...`],
    ['the empty text', '', ''],
    // two blanks make an empty word that counts; line breaks and no-break spaces do not split
    ['an empty word counts', `${words(14)}  x`, `${words(14)} ...`],
    ['only U+0020 separates words', `${words(14)} a\nb\u00a0c`, `${words(14)} a\nb\u00a0c`],
    ['an empty word among the first 15 keeps its two blanks', `a  b ${words(20)}`, `a  b ${words(12)}...`],
  ])('%s', (_name, text, expected) => {
    expect(trimToWordCount(text)).toBe(expected);
  });
});

// Cutting comes after joining: two blocks of 10 words with a blank between them count as 20, so
// the second gives only 5. A `form` is itself content, and only the controls inside it are
// dropped, which is why `c` survives.
describe('htmlPreview', () => {
  test.each([
    ['two paragraphs run together', '<p>Rapat koordinasi</p><p>dimulai pagi</p>', 'Rapat koordinasidimulai pagi'],
    [
      'entities are decoded',
      '<p>Hukum &amp; Ham&nbsp;&lt;2024&gt; &#8211; caf&eacute;</p>',
      'Hukum & Ham\u00a0<2024> – café',
    ],
    ['script, style and comments give no text', '<style>p{}</style><p>a<script>x()</script>b<!-- c --></p>', 'ab'],
    ['a body without text', '<p><img src="http://127.0.0.1:8787/a.jpg"></p><br>', ''],
    [
      'only the body of a full document',
      '<html><head><title>T</title></head><body><b>Isi</b> berita</body></html>',
      'Isi berita',
    ],
    ['head-only elements of a fragment', '<title>T</title><meta charset="utf-8">Isi', 'Isi'],
    [
      'long text is cut after parsing',
      `<div>${words(10)}</div> <div>${words(10)}</div>`,
      `${words(10)} w1 w2 w3 w4 w5...`,
    ],
    ['unclosed markup still gives its text', '<p>Satu <b>dua', 'Satu dua'],
    [
      'non-content elements nested anywhere give no text',
      '<p>a<span><script>x()</script><style>p{}</style></span>b</p><noscript>n</noscript><template>t</template>' +
        '<div><iframe>i</iframe><object>o<embed></object><video>v</video></div>' +
        '<form>c<select><option>s</option></select><textarea>ta</textarea><button>k</button></form>' +
        '<p><title>T</title><meta content="m">d</p>',
      'abcd',
    ],
    ['a full document drops non-content inside its body', '<body><p>a<script>x()</script>b</p></body>', 'ab'],
  ])('%s', (_name, html, expected) => {
    expect(htmlPreview(html)).toBe(expected);
  });

  test('a body nested thousands deep gives its text without running out of stack', () => {
    // Both the search for a body and the content walk keep their own stack in an array, so depth
    // costs memory there and not call frames. A recursive step in either would put this case at
    // risk.
    const depth = 10_000;
    expect(htmlPreview(`${'<div>'.repeat(depth)}inti${'</div>'.repeat(depth)}`)).toBe('inti');
  });
});
