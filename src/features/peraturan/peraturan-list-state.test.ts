import type { Peraturan } from '@/catalogue/peraturan';
import {
  bodyOf,
  initialPeraturanListState,
  peraturanListReducer,
  type PeraturanListEvent,
  type PeraturanListState,
} from './peraturan-list-state';

const row = (id: number): Peraturan => ({
  title: `Judul ${id}`,
  statusText: 'Berlaku',
  regulationKind: 'Perda',
  yearText: '2020',
  id: String(id),
  detailUrl: `http://127.0.0.1:8787/api/view?id=${id}`,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

const run = (state: PeraturanListState, ...events: PeraturanListEvent[]) => events.reduce(peraturanListReducer, state);
const runningId = (state: PeraturanListState) => {
  if (state.running === null) throw new Error('no request under way');
  return state.running.id;
};
/** Answers the running request. */
const answer = (state: PeraturanListState, count: number, totalCount: number, from = state.rows.length) =>
  run(state, { type: 'pageLoaded', id: runningId(state), rows: rows(from, count), totalCount });

describe('opening', () => {
  test.each([
    ['type "0": no type filter, no kind request', '0', null, null],
    ['type "3": type filter and the kinds of type 3', '3', '3', '3'],
  ])('%s', (_name, typeCode, tipe, jenisFor) => {
    const state = initialPeraturanListState('perda', typeCode);
    expect(state.filters.tipe).toBe(tipe);
    expect(state.jenis?.typeCode ?? null).toBe(jenisFor);
    expect(state.running?.query).toEqual({
      judul: 'perda',
      tipe: tipe ?? '',
      jenis: '',
      status: '',
      tahun: '',
      nomor: '',
      offset: 0,
      limit: 20,
    });
    expect(bodyOf(state)).toEqual({ kind: 'progress' });
  });
});

describe('paging', () => {
  test('with 45 matches the offsets are 0, 20, 40, then the guard sends nothing', () => {
    let state = initialPeraturanListState('', '0');
    const offsets: number[] = [];
    for (let i = 0; i < 5; i++) {
      if (state.running) {
        offsets.push(state.running.query.offset);
        state = answer(state, Math.min(20, 45 - state.rows.length), 45);
      }
      state = run(state, { type: 'fetch', reset: false });
    }
    expect(offsets).toEqual([0, 20, 40]);
    expect(state.rows).toHaveLength(45);
    expect(state.running).toBeNull();
    expect(bodyOf(state)).toEqual({ kind: 'list', footer: 'none' });
  });

  test('the offset grows by 20 whatever came back; totalCount is compared as a number', () => {
    let state = answer(initialPeraturanListState('', '0'), 3, 12.0);
    expect(state.offset).toBe(20);
    expect(state.hasMore).toBe(true);
    expect(bodyOf(state)).toEqual({ kind: 'list', footer: 'blank' });
    state = run(state, { type: 'fetch', reset: false });
    expect(state.running?.query.offset).toBe(20);
    expect(bodyOf(state)).toEqual({ kind: 'list', footer: 'progress' });
    state = answer(state, 9, 12.0);
    expect(state.hasMore).toBe(false);
    expect(state.offset).toBe(40);
  });

  test('a page asked while one is under way is dropped, not queued', () => {
    let state = answer(initialPeraturanListState('', '0'), 20, 100);
    state = run(state, { type: 'fetch', reset: false });
    const id = runningId(state);
    state = run(state, { type: 'fetch', reset: false });
    expect(runningId(state)).toBe(id);
    state = answer(state, 20, 100);
    expect(state.running).toBeNull();
    expect(state.rows).toHaveLength(40);
  });

  test('an empty answer shows the empty text', () => {
    expect(bodyOf(answer(initialPeraturanListState('', '0'), 0, 0))).toEqual({ kind: 'empty' });
  });
});

describe('failure', () => {
  test('a later page fails under the rows; only "Coba lagi" asks again, for that page', () => {
    let state = answer(initialPeraturanListState('', '0'), 20, 100);
    state = run(state, { type: 'fetch', reset: false });
    state = run(state, { type: 'pageFailed', id: runningId(state), error: 'Exception: Data not found' });
    expect(bodyOf(state)).toEqual({ kind: 'list', footer: 'failure' });
    expect(run(state, { type: 'fetch', reset: false })).toBe(state);

    state = run(state, { type: 'retry' });
    expect(state.running?.query.offset).toBe(20);
    expect(state.rows).toHaveLength(20);
    expect(answer(state, 20, 100).rows).toHaveLength(40);
  });

  test('a failed first page fills the body; a restart clears it', () => {
    let state = initialPeraturanListState('', '0');
    state = run(state, { type: 'pageFailed', id: runningId(state), error: 'Exception: Data not found' });
    expect(bodyOf(state)).toEqual({ kind: 'error', text: 'Error: Exception: Data not found', remembered: null });
    state = run(state, { type: 'fetch', reset: true });
    expect(state.failure).toBeNull();
    expect(state.running?.query.offset).toBe(0);
    expect(bodyOf(state)).toEqual({ kind: 'progress' });
  });
});

describe('pull to refresh', () => {
  test('asks offset 0 with the same text and filters, keeps the rows until the answer replaces them', () => {
    let state = run(initialPeraturanListState('perda', '0'), { type: 'statusChosen', value: 'Berlaku' });
    state = answer(state, 20, 100);
    state = answer(run(state, { type: 'fetch', reset: false }), 20, 100);
    state = run(state, { type: 'refresh' });
    expect(state.running?.query).toMatchObject({ judul: 'perda', status: 'Berlaku', offset: 0 });
    expect(state.rows).toHaveLength(40);
    expect(bodyOf(state)).toEqual({ kind: 'list', footer: 'blank' });
    state = answer(state, 20, 30, 500);
    expect(state.rows.map((r) => r.id).slice(0, 2)).toEqual(['500', '501']);
    expect(state).toMatchObject({ offset: 20, hasMore: true, refreshing: false });
  });
});

describe('restart', () => {
  test('empties the rows at once and asks offset 0 with the current text and filters', () => {
    let state = answer(initialPeraturanListState('', '0'), 20, 100);
    state = run(
      state,
      { type: 'statusChosen', value: 'Tidak memiliki daya guna' },
      { type: 'tahunChosen', year: 1999 },
    );
    expect(state.running).toBeNull(); // filters alone fetch nothing
    state = run(state, { type: 'searchChanged', text: 'a&b' });
    expect(state.rows).toEqual([]);
    expect(state.running?.query).toMatchObject({
      judul: 'a&b',
      status: 'Tidak memiliki daya guna',
      tahun: '1999',
      offset: 0,
    });
  });

  test('typing while a request runs ends with the rows for the whole text; stale answers are dropped', () => {
    let state = answer(initialPeraturanListState('', '0'), 20, 100);
    state = run(state, { type: 'searchChanged', text: 'a' });
    const forA = runningId(state);
    expect(state.running?.query.judul).toBe('a');
    state = run(state, { type: 'searchChanged', text: 'ab' }, { type: 'searchChanged', text: 'abc' });
    expect(runningId(state)).toBe(forA); // only one request at a time

    state = answer(state, 5, 5); // the answer for "a" is superseded
    expect(state.rows).toEqual([]);
    expect(state.running?.query.judul).toBe('abc');
    expect(state.running?.id).not.toBe(forA);
    expect(bodyOf(state)).toEqual({ kind: 'progress' });

    expect(run(state, { type: 'pageLoaded', id: forA, rows: rows(0, 1), totalCount: 1 })).toBe(state);
    state = answer(state, 2, 2, 100);
    expect(state.rows.map((r) => r.id)).toEqual(['100', '101']);
    expect(state.running).toBeNull();
  });

  test('a restart asked during a page load replaces it; so does one asked during a failing request', () => {
    let state = answer(initialPeraturanListState('', '0'), 20, 100);
    state = run(state, { type: 'fetch', reset: false }, { type: 'nomorChanged', text: '7' });
    state = run(state, { type: 'fetch', reset: true });
    expect(state.rows).toEqual([]);
    state = run(state, { type: 'pageFailed', id: runningId(state), error: 'Exception: Failed to load data' });
    expect(state.failure).toBeNull();
    expect(state.running?.query).toMatchObject({ nomor: '7', offset: 0 });
  });
});

describe('kinds', () => {
  test('choosing a type clears the kind; only the type chosen last may set the kinds', () => {
    let state = initialPeraturanListState('', '0');
    state = run(state, { type: 'tipeChosen', code: '1' });
    const forType1 = state.jenis!.id;
    state = run(state, { type: 'jenisLoaded', id: forType1, names: ['Perda'] }, { type: 'jenisChosen', name: 'Perda' });
    expect(state.filters.jenis).toBe('Perda');

    state = run(state, { type: 'tipeChosen', code: '2' });
    expect(state.filters).toMatchObject({ tipe: '2', jenis: null });
    const forType2 = state.jenis!.id;
    state = run(state, { type: 'tipeChosen', code: '4' });
    const forType4 = state.jenis!.id;
    state = run(state, { type: 'jenisLoaded', id: forType4, names: ['Putusan PN'] });
    state = run(state, { type: 'jenisLoaded', id: forType2, names: ['Buku'] });
    expect(state.jenisItems).toEqual(['Putusan PN']);
    expect(state.jenis).toBeNull();
  });

  test('a failed kind request leaves the kinds and the chosen kind as they were', () => {
    let state = initialPeraturanListState('', '3');
    state = run(state, { type: 'jenisLoaded', id: state.jenis!.id, names: ['Artikel'] });
    state = run(state, { type: 'jenisChosen', name: 'Artikel' }, { type: 'tipeChosen', code: '3' });
    state = run(state, { type: 'jenisChosen', name: 'Artikel' });
    state = run(state, { type: 'jenisFailed', id: state.jenis!.id });
    expect(state.jenisItems).toEqual(['Artikel']);
    expect(state.filters.jenis).toBe('Artikel');
  });
});
