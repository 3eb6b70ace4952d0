/*
 * Checks that entries spread over several engines are found and scored as if one engine held them
 * all, and that a long document gains no rank from its length. The entries are built as the index
 * splits them: titles and fields in one engine, the articles of each document in another.
 */
import {
  createEngine,
  keptForm,
  loadEngine,
  searchEngines,
  type Engine,
  type SearchEntry,
} from './saved-search-engine';

const fieldsEntry = (documentId: string, title: string, text: string): SearchEntry => ({
  id: `${documentId}:f`,
  documentId,
  title,
  text,
  pasal: null,
  label: null,
  page: 0,
});
/**
 * The id counts from 0 but pasal and page from 1, so article 40 of document 2 is "2:40", Pasal 41
 * on page 41. The empty title leaves title words to the fields entry.
 */
const article = (documentId: string, n: number, text: string): SearchEntry => ({
  id: `${documentId}:${n}`,
  documentId,
  title: '',
  text,
  pasal: String(n + 1),
  label: `Pasal ${n + 1}`,
  page: n + 1,
});

const FILLER = [
  'Pemerintah daerah menyusun rencana pembangunan jangka menengah bersama perangkat daerah.',
  'Bupati menetapkan susunan organisasi dan tata kerja dinas dengan peraturan bupati.',
  'Pegawai negeri sipil melaksanakan tugas pelayanan umum sesuai standar operasional.',
  'Pengawasan atas pelaksanaan peraturan daerah ini dilakukan oleh inspektorat.',
];

// a short regulation about the levy, and a long one that mentions it once in passing
const SHORT = [
  article(
    '1',
    0,
    'Retribusi parkir dipungut atas jasa parkir di tepi jalan umum. Tarif retribusi parkir ditetapkan bupati.',
  ),
  article('1', 1, FILLER[0]!),
];
/**
 * No filler sentence contains "retribusi", so only the last of these 41 articles can match it.
 */
const LONG = [
  ...Array.from({ length: 40 }, (_, n) => article('2', n, FILLER[n % FILLER.length]!)),
  article(
    '2',
    40,
    'Dinas mengelola sarana olahraga, gedung pertemuan, taman kota dan pasar, termasuk pemungutan retribusi, pemeliharaan bangunan serta pelaporan kepada bupati setiap tahun anggaran.',
  ),
];
const FIELDS = [
  fieldsEntry('1', 'Peraturan Daerah tentang Retribusi Parkir', 'Status: Berlaku. Tahun: 2023'),
  fieldsEntry('2', 'Peraturan Daerah tentang Organisasi Perangkat Daerah', 'Status: Berlaku. Tahun: 2019'),
  fieldsEntry('3', 'Peraturan Bupati tentang Tarif Parkir', 'Status: Dicabut. Tahun: 2015'),
];

const engineOf = (entries: readonly SearchEntry[]): Engine => {
  const engine = createEngine();
  engine.addAll(entries);
  return engine;
};
/**
 * Passing each engine through its kept form makes the tests cover saving and loading too.
 */
const kept = async (engine: Engine) => loadEngine(await keptForm(engine, async () => {}), async () => {});

// the index's way: one engine for the titles and fields, one for each document's articles, read back as kept
const splitEngines = async () => Promise.all([FIELDS, SHORT, LONG].map((entries) => kept(engineOf(entries))));

test.each(['retribusi', 'parkir', 'retribusi parkir', 'tarif bupati', 'peraturan daerah', 'berlaku'])(
  '%j scores each entry as one engine holding every entry would',
  async (query) => {
    // Both sides agree only if a score does not depend on which entries share an engine.
    const whole = searchEngines([engineOf([...FIELDS, ...SHORT, ...LONG])], query);
    const split = searchEngines(await splitEngines(), query);
    // Ids are sorted because this checks which entries match, not their order; it also ensures
    // that the score lookup below finds every id.
    expect(split.map((hit) => hit.id).sort()).toEqual(whole.map((hit) => hit.id).sort());
    const scores = new Map(whole.map((hit) => [hit.id, hit.score]));
    // Sums of fractions may differ in their last digits when added in another order, so six
    // decimals are compared.
    for (const hit of split) expect(hit.score).toBeCloseTo(scores.get(hit.id)!, 6);
  },
);

test('a passing mention in a long document does not outrank the article about the word in a short one', async () => {
  const hits = searchEngines(await splitEngines(), 'retribusi');
  // The fields entry of document 1 also matches, through its title, and is left out by its null
  // pasal. Of the articles, "1:0" has the word twice in a short text and "2:40" once in a longer
  // one.
  const articles = hits.filter((hit) => hit.pasal !== null).map((hit) => hit.id);
  expect(articles).toEqual(['1:0', '2:40']);
});
