import { SavedSearchShelf, type SavedSearch } from '@/saved/saved-search-shelf';
import { decodeText, type AnswerRead } from '@/catalogue/answer-read';
import type { ListSearch } from '@/catalogue/peraturan-search';
import type { KeyValueStorage } from '@/store/key-value-storage';
import { queueLock } from '@/lib/device-lock';
import { listSearch } from '@/test/list-search';
import { savedSearchWatch } from './saved-search-watch';
import { WatchRound, type Ask } from './watch-round';

function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
  };
}

const row = (id: number) => ({
  id,
  judul: `Peraturan ${id}`,
  status: 'berlaku',
  jenis_peraturan: 'Perda',
  tahun_terbit: 2020,
});

/** A catalogue whose first page of every search holds `ids`, as the search endpoint answers it. */
function catalogue(ids: () => number[]) {
  const asked: string[] = [];
  const ask: Ask = async <T>(read: AnswerRead<T>) => {
    asked.push(read.url);
    const rows = ids().map(row);
    return decodeText(read, JSON.stringify({ data: rows, totalCount: rows.length }));
  };
  return { ask, asked };
}

const search = (judul: string, filters: Partial<ListSearch> = {}) => listSearch({ judul, ...filters });

async function setUp(firstPage: () => number[]) {
  const shelf = new SavedSearchShelf({ storage: memoryStorage(), lock: queueLock(true) });
  const told: SavedSearch[] = [];
  const at = catalogue(firstPage);
  const round = new WatchRound({
    sources: [savedSearchWatch({ shelf, notify: async (s) => void told.push(s) })],
    ask: at.ask,
    isOnline: () => true,
    isTransportFailure: () => false,
  });
  return { shelf, told, asked: at.asked, round };
}

test('each saved search asks its first page once a round, with its text and filters, as the list asks it', async () => {
  const { shelf, asked, round } = await setUp(() => [1, 2]);
  await shelf.save(search('pajak', { tipe: '1', status: 'dicabut' }), ['1', '2']);
  await shelf.save(search('izin'), ['1', '2']);
  const report = await round.run();
  expect(report.requests).toBe(2);
  expect(asked).toHaveLength(2);
  const pajak = new URL(asked.find((url) => url.includes('pajak'))!);
  expect(Object.fromEntries(pajak.searchParams)).toMatchObject({
    'DokumenSearch[judul]': 'pajak',
    'DokumenSearch[tipe_dokumen]': '1',
    'DokumenSearch[status_terakhir]': 'dicabut',
    offset: '0',
    limit: '20',
  });
});

test('a new row on the first page is counted and told once; a second one is told again', async () => {
  let page = [1, 2, 3];
  const { shelf, told, round } = await setUp(() => page);
  await shelf.save(search('pajak'), ['1', '2', '3']);

  await round.run();
  expect(told).toEqual([]);

  page = [9, 1, 2];
  await round.run();
  await round.run();
  expect(told.map((s) => [s.search.judul, s.newCount])).toEqual([['pajak', 1]]);

  page = [8, 9, 1];
  await round.run();
  expect(told.map((s) => s.newCount)).toEqual([1, 2]);
  expect((await shelf.searches())[0]!.newCount).toBe(2);
});

test('a search opened since the last round counts from what it showed', async () => {
  let page = [9, 1, 2];
  const { shelf, told, round } = await setUp(() => page);
  await shelf.save(search('pajak'), ['1', '2', '3']);
  await round.run();
  await shelf.opened(search('pajak'), ['9', '1', '2']);
  page = [9, 1, 2];
  await round.run();
  expect((await shelf.searches())[0]!.newCount).toBe(0);
  expect(told).toHaveLength(1);
});
