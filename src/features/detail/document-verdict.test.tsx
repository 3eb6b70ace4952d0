/*
 * Opens the detail page in a test router over a small made-up catalogue and checks the verdict it
 * shows and the status requests it makes. Each test hands its documents to `openCatalogue`, which
 * installs the fake answers before it renders, so the first request already meets them. The status
 * rows link the documents by address, and that is the chain the page follows from a revoked
 * document to its successor. Requests are recorded in the shared `fake`, which is restored after
 * each test.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { installFakeFetch, json, type FakeFetch, type FakeRoute } from '@/test/fake-fetch';
import { PeraturanDetailPage } from './peraturan-detail-page';

jest.setTimeout(30_000);

/**
 * Set by `openCatalogue`, so a test that does not call it has no fake of its own to restore.
 */
let fake: FakeFetch;
afterEach(() => fake.restore());

const HOST = 'http://127.0.0.1:8787';
/**
 * A status row names its document by this address alone, so the id has to be read back out of the
 * query.
 */
const view = (id: number) => `${HOST}/api/view?id=${id}`;

interface Doc {
  judul: string;
  status: string;
  /**
   * A row's own `judul` wins; without one the title comes from the linked document in the
   * catalogue, and is null when that is not there either.
   */
  rows?: { status_peraturan: string; id: number; judul?: string }[];
}

/** A small catalogue: each document's record and status rows, the other sections empty. */
function openCatalogue(docs: Record<number, Doc>, id = 1) {
  const idOf = (url: URL) => Number(url.searchParams.get('id'));
  const routes: Record<string, FakeRoute> = {
    '/api/view': (url) => {
      // An id outside the catalogue answers 404 here, while its status rows below are just an
      // empty list.
      const doc = docs[idOf(url)];
      return doc === undefined ? json({}, 404) : json({ id: idOf(url), judul: doc.judul, status: doc.status });
    },
    '/api/status': (url) =>
      json(
        (docs[idOf(url)]?.rows ?? []).map((row) => ({
          status_peraturan: row.status_peraturan,
          judul: row.judul ?? docs[row.id]?.judul ?? null,
          catatan: null,
          url: view(row.id),
        })),
      ),
  };
  for (const path of ['teu-badan', 'peraturan-terkait', 'dokumen-terkait', 'hasil-uji-materi'])
    routes[`/api/${path}`] = json([]);
  fake = installFakeFetch(routes);
  return renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, detail: PeraturanDetailPage },
    { initialUrl: `/detail?id=${id}` },
  );
}

/**
 * Counts only status requests, so the record and the other sections do not disturb the expected
 * numbers.
 */
const statusCalls = () => fake.calls.filter((url) => url.includes('/api/status'));

// The walk is 1 to 2 to 3: document 2 also has a "mencabut" row back to 1, which tells what it
// revoked itself and must not be followed.
test('a revoked document names the one that revoked it and, through a revoked one, the one in force', async () => {
  const router = openCatalogue({
    1: { judul: 'perda nomor 1 tahun 2010', status: 'dicabut', rows: [{ status_peraturan: 'Dicabut', id: 2 }] },
    2: {
      judul: 'perda nomor 2 tahun 2015',
      status: 'dicabut',
      rows: [
        { status_peraturan: 'mencabut', id: 1 },
        { status_peraturan: 'dicabut', id: 3 },
      ],
    },
    3: { judul: 'perda nomor 3 tahun 2020', status: 'berlaku', rows: [{ status_peraturan: 'mencabut', id: 2 }] },
  });
  expect(await screen.findByText('Tidak berlaku')).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Dicabut oleh Perda Nomor 2 Tahun 2015' })).toBeOnTheScreen();
  // Awaited apart from the first link, as it needs the status rows of documents 2 and 3 as well.
  const successor = await screen.findByRole('link', { name: 'Pengganti yang berlaku: Perda Nomor 3 Tahun 2020' });
  // Only the form of the time is checked, since the test does not fix the clock.
  expect(screen.getByText(/^Diperiksa \d+ \w+ \d{4} pukul \d\d\.\d\d$/)).toBeOnTheScreen();
  // The exact list proves both the order of the walk and that no document is asked twice.
  expect(statusCalls()).toEqual([`${HOST}/api/status?id=1`, `${HOST}/api/status?id=2`, `${HOST}/api/status?id=3`]);
  fireEvent.press(successor);
  await waitFor(() => expect(router.getPathname()).toBe('/detail'));
  expect(router.getSearchParams().id).toBe('3');
});

// "Diubah " with a capital and a trailing blank still counts, while "mengubah" is the opposite
// direction and gets no link. The rows come as 2012 then 2019, so the expected order is not the
// order of the answer.
test('an amended document lists what amended it, newest first, each opening that document', async () => {
  const router = openCatalogue({
    1: {
      judul: 'perda nomor 1 tahun 2010',
      status: 'diubah',
      rows: [
        { status_peraturan: 'diubah', id: 2, judul: 'Perda Nomor 2 Tahun 2012' },
        { status_peraturan: 'Diubah ', id: 3, judul: 'Perda Nomor 5 Tahun 2019' },
        { status_peraturan: 'mengubah', id: 4, judul: 'Perda Nomor 1 Tahun 2001' },
      ],
    },
  });
  expect(await screen.findByText('Berlaku dengan perubahan')).toBeOnTheScreen();
  const links = screen.getAllByRole('link', { name: /^Diubah oleh / });
  // The label may sit under either prop of the rendered link, so both are tried.
  expect(links.map((link) => link.props.accessibilityLabel ?? link.props['aria-label'])).toEqual([
    'Diubah oleh Perda Nomor 5 Tahun 2019',
    'Diubah oleh Perda Nomor 2 Tahun 2012',
  ]);
  expect(screen.queryByText(/^Pengganti yang berlaku/)).toBeNull();
  fireEvent.press(links[0]!);
  // The first link is the 2019 amendment, whose row points to id 3.
  await waitFor(() => expect(router.getSearchParams().id).toBe('3'));
  expect(statusCalls()).toHaveLength(1);
});

test('a document without rows is in force, and asks nothing more', async () => {
  openCatalogue({ 1: { judul: 'perda nomor 1 tahun 2010', status: 'berlaku' } });
  expect(await screen.findByText('Masih berlaku')).toBeOnTheScreen();
  // The verdict comes from the same empty list for which the status section shows its empty text.
  expect(screen.getByText('Tidak ada Keterangan Status')).toBeOnTheScreen();
  expect(statusCalls()).toHaveLength(1);
});

// Document 1 is revoked by 2 and 2 by 1. Two requests, one for each, show that the walk ends on
// meeting 1 again instead of asking once more.
test('a cycle stops the walk with "belum dapat dipastikan"', async () => {
  openCatalogue({
    1: { judul: 'perda nomor 1 tahun 2010', status: 'dicabut', rows: [{ status_peraturan: 'dicabut', id: 2 }] },
    2: { judul: 'perda nomor 2 tahun 2015', status: 'dicabut', rows: [{ status_peraturan: 'dicabut', id: 1 }] },
  });
  expect(await screen.findByText('Pengganti yang berlaku: belum dapat dipastikan')).toBeOnTheScreen();
  expect(statusCalls()).toHaveLength(2);
});
