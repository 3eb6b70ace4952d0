import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { installFakeFetch, json, type FakeFetch, type FakeRoute } from '@/catalogue/fake-fetch';
import { LampiranPage } from './lampiran-page';
import { PeraturanDetailPage } from './peraturan-detail-page';

// a cold run transforms React Native's lazily required modules inside the first test
jest.setTimeout(30_000);

jest.mock('pdfjs-dist', () => ({ GlobalWorkerOptions: {}, getDocument: () => ({ promise: new Promise(() => {}) }) }), {
  virtual: true,
});

let fake: FakeFetch;
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const HOST = 'http://127.0.0.1:8787';
const EMPTY_SECTIONS: Record<string, FakeRoute> = {
  '/api/teu-badan': json([]),
  '/api/status': json([]),
  '/api/peraturan-terkait': json([]),
  '/api/dokumen-terkait': json([]),
  '/api/hasil-uji-materi': json([]),
};

/** Lets every screen still waiting settle before the test ends. */
const settle = () =>
  waitFor(() => expect(screen.queryAllByLabelText('Memuat', { includeHiddenElements: true })).toHaveLength(0));

const openDetail = (routes: Record<string, FakeRoute>, id = '7') => {
  fake = installFakeFetch({ ...EMPTY_SECTIONS, ...routes });
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      detail: PeraturanDetailPage,
      lampiran: LampiranPage,
    },
    { initialUrl: `/detail?detailUrl=${encodeURIComponent(`${HOST}/api/view?id=${id}`)}` },
  );
};

/** The card's texts in order, each label with its value. */
const cardRows = () => {
  const texts = within(screen.getByLabelText('Detail Peraturan'))
    .getAllByText(/.*/)
    .map((t) => String(t.props.children))
    .slice(1);
  return texts.flatMap((text, i) => (i % 2 === 0 ? [`${text} / ${texts[i + 1]}`] : []));
};

test('title above the card, rows 2 to 14 in order, "-" for missing fields, no row for title or id', async () => {
  openDetail({
    '/api/view': json({
      id: 7,
      judul: 'peraturan gubernur nomor 1',
      tahun_terbit: '2021',
      tanggal_pengundangan: '3 mei 2021',
      tanggal_penetapan: null,
      status: 'BERLAKU',
    }),
  });
  expect(await screen.findByRole('heading', { name: 'Peraturan Gubernur Nomor 1' })).toBeOnTheScreen();
  // the app bar's title and the card's heading
  expect(screen.getAllByText('Detail Peraturan')).toHaveLength(2);
  expect(cardRows()).toEqual([
    'Tahun Terbit / 2021',
    'Tanggal Pengundangan / 3 Mei 2021',
    'Urusan Pemerintahan / -',
    'Bahasa / -',
    'Penandatangan / -',
    'Tanggal Penetapan / -',
    'Sumber / -',
    'Bidang Hukum / -',
    'Pemrakarsa / -',
    'Jenis Dokumen / -',
    'Status / BERLAKU',
    'Lampiran / Lihat Dokumen',
    'Abstrak / Lihat Dokumen',
  ]);
});

test.each([
  ['Lampiran', `https://127.0.0.1:8787/api/lampiran?id=7`],
  ['Abstrak', `https://127.0.0.1:8787/api/abstrak?id=7`],
])('"Lihat Dokumen" in the %s row opens the viewer with its address', async (label, pdfUrl) => {
  const router = openDetail({ '/api/view': json({ id: 7 }) });
  fireEvent.press(await screen.findByLabelText(`Lihat Dokumen ${label}`));
  expect(router.getPathname()).toBe('/lampiran');
  expect(router.getSearchParams()).toEqual({ pdfUrl });
  expect(await screen.findByText('Lampiran')).toBeOnTheScreen();
  await settle();
});

test('a failed record shows only the error text and starts no section', async () => {
  openDetail({ '/api/view': json({ id: 7 }, 304) });
  expect(await screen.findByText('Error: Exception: Failed to load detail')).toBeOnTheScreen();
  expect(screen.queryByRole('heading')).toBeNull();
  expect(fake.calls).toEqual([`${HOST}/api/view?id=7`]);
});

test('the five sections fetch with the record id, in display order, and one failing leaves the rest', async () => {
  openDetail({ '/api/view': json({ id: 12 }), '/api/status': json([], 500) });
  expect(await screen.findByText('Error: Exception: Failed to load Status')).toBeOnTheScreen();
  for (const empty of ['T.E.U Badan', 'Peraturan Terkait', 'Dokumen Terkait', 'Hasil Uji Materi']) {
    expect(await screen.findByText(`Tidak ada ${empty}`)).toBeOnTheScreen();
  }
  expect(fake.calls.slice(1).map((u) => u.replace(HOST, ''))).toEqual([
    '/api/teu-badan?id=12',
    '/api/status?id=12',
    '/api/peraturan-terkait?id=12',
    '/api/dokumen-terkait?id=12',
    '/api/hasil-uji-materi?id=12',
  ]);
});

test('a record without an integer id keeps title and table, and every section says why it is empty', async () => {
  openDetail({ '/api/view': json({ judul: 'tanpa id' }) });
  expect(await screen.findByRole('heading', { name: 'Tanpa Id' })).toBeOnTheScreen();
  expect(await screen.findAllByText('Error: Exception: The document has no integer id')).toHaveLength(5);
  expect(screen.getByLabelText('Lihat Dokumen Lampiran')).toBeOnTheScreen();
  expect(fake.calls).toHaveLength(1);
});

test.each([
  [
    'a status title',
    '/api/status',
    [{ judul: 'perda 2', url: `${HOST}/api/view?id=2` }],
    'Perda 2',
    '/detail',
    'detailUrl',
  ],
  [
    'a related regulation',
    '/api/peraturan-terkait',
    [{ judul: 'perda 3', url: `${HOST}/api/view?id=3` }],
    'Perda 3, -',
    '/detail',
    'detailUrl',
  ],
  [
    'a related document, even with a detail address',
    '/api/dokumen-terkait',
    [{ judul: 'naskah', url: `${HOST}/api/view?id=4` }],
    'Naskah, -',
    '/lampiran',
    'pdfUrl',
  ],
  [
    'a judicial review',
    '/api/hasil-uji-materi',
    [{ judul: 'putusan', url: `${HOST}/api/berkas?id=5` }],
    'Putusan',
    '/lampiran',
    'pdfUrl',
  ],
])('%s opens its target with the row url', async (_n, path, rows, label, pathname, param) => {
  const router = openDetail({ '/api/view': json({ id: 7 }), [path]: json(rows) });
  fireEvent.press(await screen.findByRole('link', { name: label }));
  expect(router.getPathname()).toBe(pathname);
  expect(router.getSearchParams()).toEqual({ [param]: rows[0]!.url });
  await settle();
});
