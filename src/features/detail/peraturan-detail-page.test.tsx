import { act } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, testRouter, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import { appQueryClient } from '@/data/query-client';
import { installFakeFetch, json, type FakeAnswer, type FakeFetch, type FakeRoute } from '@/test/fake-fetch';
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
    { initialUrl: `/detail?id=${id}` },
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

test('a number in the title may break only after its separators', async () => {
  openDetail({ '/api/view': json({ id: 7, judul: 'keputusan nomor 188.44/54/kpts/2026 tentang pejabat' }) });
  const title = await screen.findByText(/188/);
  expect(String(title.props.children)).toMatch(/188\.\u200b44\/\u200b54\/\u200b\w+\/\u200b2026/);
});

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
  ['Lampiran', 'lampiran', `https://127.0.0.1:8787/api/lampiran?id=7`],
  ['Abstrak', 'abstrak', `https://127.0.0.1:8787/api/abstrak?id=7`],
])('"Lihat Dokumen" in the %s row opens the viewer by id, which probes the address', async (label, file, pdfUrl) => {
  const router = openDetail({ '/api/view': json({ id: 7 }) });
  fireEvent.press(await screen.findByLabelText(`Lihat Dokumen ${label}`));
  expect(router.getPathname()).toBe('/lampiran');
  expect(router.getSearchParams()).toEqual({ id: '7', file });
  expect(await screen.findByText(label)).toBeOnTheScreen();
  await waitFor(() => expect(fake.calls.at(-1)).toBe(pdfUrl));
  await settle();
});

test('a record whose id is no integer still opens its attachment at the address built from it', async () => {
  const router = openDetail({ '/api/view': json({ id: '7a' }) });
  fireEvent.press(await screen.findByLabelText('Lihat Dokumen Lampiran'));
  expect(router.getPathname()).toBe('/lampiran');
  expect(router.getSearchParams()).toEqual({ from: '7', file: 'lampiran' });
  await waitFor(() => expect(fake.calls.at(-1)).toBe('https://127.0.0.1:8787/api/lampiran?id=7a'));
  await settle();
});

test('a failed record shows only the error text and starts no section', async () => {
  openDetail({ '/api/view': json({ id: 7 }, 304) });
  expect(await screen.findByText('Error: Exception: Failed to load detail')).toBeOnTheScreen();
  // the bar's title alone: no document title
  expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual(['Detail Peraturan']);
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

// The row's address is fetched as the server gave it; only the catalogue's own forms show as ids, and any
// other names the row it came from.
const row = (section: string) => ({ from: '7', section, row: '0' });
test.each([
  ['a status title', '/api/status', `${HOST}/api/view?id=2`, 'Perda 2', '/detail', { id: '2' }],
  ['a status title off the id form', '/api/status', `${HOST}/api/view?id=2&v=1`, 'Perda 2', '/detail', row('status')],
  ['a related regulation', '/api/peraturan-terkait', `${HOST}/api/view?id=3`, 'Perda 3, -', '/detail', { id: '3' }],
  [
    'a related document, even with a detail address',
    '/api/dokumen-terkait',
    `${HOST}/api/view?id=4`,
    'Naskah, -',
    '/lampiran',
    row('dokumenTerkait'),
  ],
  [
    'a judicial review',
    '/api/hasil-uji-materi',
    `${HOST}/api/berkas?id=5`,
    'Putusan',
    '/lampiran',
    row('hasilUjiMateri'),
  ],
])('%s opens its target with the row url', async (_n, path, url, label, pathname, params) => {
  const judul = label.replace(/, -$/, '').toLowerCase();
  const router = openDetail({
    '/api/view': json({ id: 7 }),
    '/api/berkas': { contentType: 'application/pdf' },
    [path]: json([{ judul, url }]),
  });
  fireEvent.press(await screen.findByRole('link', { name: label }));
  expect(router.getPathname()).toBe(pathname);
  expect(router.getSearchParams()).toEqual(params);
  await waitFor(() => expect(fake.calls).toContain(url));
  await settle();
});

test.each([
  // asking again would send nothing: the refusal says what it is and offers no retry
  ['/api/status', 'Perda 2', ['Error: Exception: Failed to load detail', 'Alamat ini tidak dapat dibuka.']],
  ['/api/dokumen-terkait', 'Naskah, -', ['Tidak ada Lampiran']],
])(
  'a %s row pointing at another host opens its screen refused, sending nothing there',
  async (path, label, refusal) => {
    const url = 'http://evil.example/api/view?id=2';
    openDetail({ '/api/view': json({ id: 7 }), [path]: json([{ judul: label.replace(/, -$/, ''), url }]) });
    fireEvent.press(await screen.findByRole('link', { name: label }));
    for (const text of refusal) expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Coba lagi')).toBeNull();
    expect(fake.calls.filter((call) => !call.startsWith(HOST))).toEqual([]);
    await settle();
  },
);

// an id no document can have is a document the catalogue does not hold, as its 404 would say
test.each(['abc', '1.5'])(
  'an id that cannot exist (%s) says the document is not there, offering neither retry nor save',
  async (id) => {
    openDetail({}, id);
    expect(await screen.findByText('Error: Exception: Failed to load detail')).toBeOnTheScreen();
    expect(screen.getByText('Dokumen ini tidak ditemukan di katalog.')).toBeOnTheScreen();
    expect(screen.queryByText('Alamat ini tidak dapat dibuka.')).toBeNull();
    expect(screen.queryByText('Coba lagi')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
    expect(fake.calls).toEqual([]);
  },
);

describe('a row address opened with nothing below it, as after a reload', () => {
  const openAt = (url: string, routes: Record<string, FakeRoute>) => {
    fake = installFakeFetch({ ...EMPTY_SECTIONS, ...routes });
    return renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        detail: PeraturanDetailPage,
        lampiran: LampiranPage,
      },
      { initialUrl: url },
    );
  };
  const statusOf7 = (url: string) => json([{ judul: 'perda 2', url }]);

  test('asks the section below again and opens the address its row holds', async () => {
    openAt('/detail?from=7&section=status&row=0', {
      '/api/status': statusOf7(`${HOST}/api/view?id=2&v=1`),
      '/api/view': json({ id: 2, judul: 'perda dua' }),
    });
    expect(await screen.findByRole('heading', { name: 'Perda Dua' })).toBeOnTheScreen();
    expect(fake.calls.slice(0, 2)).toEqual([`${HOST}/api/status?id=7`, `${HOST}/api/view?id=2&v=1`]);
    expect(screen.queryByLabelText('Simpan')).toBeNull();
    await settle();
  });

  test('a row whose address is our id form opens by id', async () => {
    const router = openAt('/detail?from=7&section=status&row=0', {
      '/api/status': statusOf7(`${HOST}/api/view?id=2`),
      '/api/view': json({ id: 2, judul: 'perda dua' }),
    });
    expect(await screen.findByRole('heading', { name: 'Perda Dua' })).toBeOnTheScreen();
    expect(router.getSearchParams()).toEqual({ id: '2' });
    await settle();
  });

  test('a row the section no longer has says so, and nothing else is asked', async () => {
    openAt('/detail?from=7&section=status&row=3', { '/api/status': statusOf7(`${HOST}/api/view?id=2`) });
    expect(
      await screen.findByText('Baris yang membuka halaman ini sudah tidak ada di dokumen asalnya.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Coba lagi')).toBeNull();
    expect(fake.calls).toEqual([`${HOST}/api/status?id=7`]);
  });

  test('the section failing offers "Coba lagi", which asks it again and goes on', async () => {
    let statusAsked = 0;
    openAt('/detail?from=7&section=status&row=0', {
      '/api/status': () => (statusAsked++ === 0 ? json({}, 500) : statusOf7(`${HOST}/api/view?id=2&v=1`)),
      '/api/view': json({ id: 2, judul: 'perda dua' }),
    });
    fireEvent.press(await screen.findByText('Coba lagi'));
    expect(await screen.findByRole('heading', { name: 'Perda Dua' })).toBeOnTheScreen();
    await settle();
  });

  test('the viewer of a related file asks the section again for its address', async () => {
    openAt('/lampiran?from=7&section=dokumenTerkait&row=0', {
      '/api/dokumen-terkait': json([{ judul: 'naskah', url: `${HOST}/api/berkas?id=5` }]),
      '/api/berkas': { contentType: 'application/pdf' },
    });
    await waitFor(() => expect(fake.calls).toContain(`${HOST}/api/berkas?id=5`));
    expect(fake.calls[0]).toBe(`${HOST}/api/dokumen-terkait?id=7`);
    await settle();
  });
});

test('screens opened from rows stack: each keeps the address its row gave, and back shows the one below unchanged', async () => {
  const off = (v: number) => `${HOST}/api/view?id=2&v=${v}`;
  const router = openDetail({
    '/api/view': (u) => json({ id: 7 + Number(u.searchParams.get('v') ?? 0), judul: `dok ${u.search}` }),
    '/api/status': (u) => json([{ judul: 'lanjut', url: off(Number(u.searchParams.get('id')) - 6) }]),
  });
  fireEvent.press(await screen.findByRole('link', { name: 'Lanjut' }));
  expect(await screen.findByRole('heading', { name: 'Dok ?id=2&v=1' })).toBeOnTheScreen();
  fireEvent.press(await screen.findByRole('link', { name: 'Lanjut' }));
  expect(await screen.findByRole('heading', { name: 'Dok ?id=2&v=2' })).toBeOnTheScreen();
  expect(router.getPathname()).toBe('/detail');
  await settle();
  testRouter.back();
  expect(await screen.findByRole('heading', { name: 'Dok ?id=2&v=1' })).toBeOnTheScreen();
  expect(fake.calls.filter((call) => call.includes('&v='))).toEqual([off(1), off(2)]);
});

describe('a bad network', () => {
  const RECORD = json({ id: 7, judul: 'perda tujuh' });
  const answers = (...list: FakeRoute[]) => {
    const queue = [...list];
    return () => {
      const next = queue.shift() ?? json({}, 500);
      return typeof next === 'function' ? next(new URL(`${HOST}/api/view?id=7`)) : next;
    };
  };
  const viewCalls = () => fake.calls.filter((u) => u.includes('/api/view')).length;

  test('"Coba lagi" asks the record once more and draws it', async () => {
    openDetail({ '/api/view': answers(json({}, 500), RECORD) });
    fireEvent.press(await screen.findByText('Coba lagi'));
    expect(await screen.findByRole('heading', { name: 'Perda Tujuh' })).toBeOnTheScreen();
    expect(viewCalls()).toBe(2);
    await settle();
  });

  test('offline after a visit: the failure, then the remembered record and sections under their notice', async () => {
    const first = openDetail({ '/api/view': answers(RECORD), '/api/status': json([{ judul: 'dicabut' }]) });
    expect(await screen.findByText('Dicabut')).toBeOnTheScreen();
    await settle();
    first.unmount();
    fake.restore();
    openDetail({ '/api/view': json({}, 500), '/api/status': json([], 500) });
    expect(await screen.findByText('Error: Exception: Failed to load detail')).toBeOnTheScreen();
    expect(await screen.findByText('Error: Exception: Failed to load Status')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Perda Tujuh' })).toBeOnTheScreen();
    expect(screen.getByText('Dicabut')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Data tersimpan dari /)).toHaveLength(2);
    await settle();
  });

  test('a related document shown from remembered content still opens at the address its row gave', async () => {
    const file = `${HOST}/api/berkas?id=9`;
    const rows = { '/api/dokumen-terkait': json([{ judul: 'naskah', url: file }]) };
    const first = openDetail({ '/api/view': answers(RECORD), ...rows });
    expect(await screen.findByText('Naskah')).toBeOnTheScreen();
    await settle();
    first.unmount();
    // a new start: nothing in memory, the remembered answers on the device
    appQueryClient.clear();
    fake.restore();
    openDetail({ '/api/view': json({}, 500), '/api/dokumen-terkait': json([], 500) });
    fireEvent.press(await screen.findByRole('link', { name: 'Naskah, -' }));
    await waitFor(() => expect(fake.calls).toContain(file));
    await settle();
  });

  test('"Coba lagi" over a remembered record asks the record alone; the sections keep what they show', async () => {
    const first = openDetail({ '/api/view': answers(RECORD), '/api/status': json([{ judul: 'dicabut' }]) });
    expect(await screen.findByText('Dicabut')).toBeOnTheScreen();
    await settle();
    first.unmount();
    fake.restore();
    let answer: (record: FakeAnswer) => void = () => {};
    const later = () => new Promise<FakeAnswer>((resolve) => (answer = resolve));
    openDetail({ '/api/view': answers(json({}, 500), later), '/api/status': json([], 500) });
    expect(await screen.findByText('Error: Exception: Failed to load Status')).toBeOnTheScreen();
    const statusCalls = () => fake.calls.filter((u) => u.includes('/api/status')).length;
    fireEvent.press(screen.getAllByText('Coba lagi')[0]!);
    // while the record is asked again, what it showed stays
    await waitFor(() => expect(viewCalls()).toBe(2));
    expect(screen.getAllByText(/^Data tersimpan dari /)).toHaveLength(2);
    await act(async () => answer(RECORD));
    await waitFor(() => expect(screen.getAllByText(/^Data tersimpan dari /)).toHaveLength(1));
    await settle();
    expect(screen.getByText('Error: Exception: Failed to load Status')).toBeOnTheScreen();
    expect([viewCalls(), statusCalls()]).toEqual([2, 1]);
  });

  test('pull to refresh asks the record and each section once more', async () => {
    openDetail({ '/api/view': answers(RECORD, RECORD) });
    await screen.findByRole('heading', { name: 'Perda Tujuh' });
    await settle();
    const before = fake.calls.length;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(fake.calls.length - before).toBe(6));
    await settle();
    expect(screen.getByRole('heading', { name: 'Perda Tujuh' })).toBeOnTheScreen();
  });
});
