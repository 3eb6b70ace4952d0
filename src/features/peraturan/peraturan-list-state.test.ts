import {
  initialPeraturanListState,
  peraturanListReducer,
  type PeraturanListEvent,
  type PeraturanListState,
} from './peraturan-list-state';

const run = (state: PeraturanListState, ...events: PeraturanListEvent[]) => events.reduce(peraturanListReducer, state);

describe('opening', () => {
  test.each([
    ['type "0": no type filter, no kind request', '0', null, null],
    ['type "3": type filter and the kinds of type 3', '3', '3', '3'],
  ])('%s', (_name, typeCode, tipe, jenisFor) => {
    const state = initialPeraturanListState('perda', typeCode);
    expect(state.filters.tipe).toBe(tipe);
    expect(state.jenis?.typeCode ?? null).toBe(jenisFor);
    expect(state.asked.search).toEqual({
      judul: 'perda',
      tipe: tipe ?? '',
      jenis: '',
      status: '',
      tahun: '',
      nomor: '',
    });
  });
});

describe('opening on a saved search', () => {
  test('its filters are set and its first page asks with them all', () => {
    const state = initialPeraturanListState('pajak', '1', {
      jenis: 'Peraturan Daerah',
      status: 'Tidak memiliki daya guna',
      tahun: '1999',
      nomor: '7/A',
    });
    expect(state.filters).toEqual({
      tipe: '1',
      jenis: 'Peraturan Daerah',
      status: 'Tidak memiliki daya guna',
      tahun: 1999,
      nomor: '7/A',
    });
    expect(state.asked.search).toEqual({
      judul: 'pajak',
      tipe: '1',
      jenis: 'Peraturan Daerah',
      status: 'Tidak memiliki daya guna',
      tahun: '1999',
      nomor: '7/A',
    });
  });

  test.each([
    ['is among the kinds that arrive, it stays chosen', ['Perbup', 'Peraturan Daerah'], 'Peraturan Daerah'],
    ['is not among them, it is cleared as any kind is', ['Perbup'], null],
  ])('when its kind %s', (_case, names, kept) => {
    const state = initialPeraturanListState('', '1', { jenis: 'Peraturan Daerah' });
    const loaded = run(state, { type: 'jenisLoaded', id: state.jenis!.id, names });
    expect(loaded.filters.jenis).toBe(kept);
    // a kind chosen again later is cleared by the next kinds, as before
    const again = run(loaded, { type: 'tipeChosen', code: '1' });
    expect(run(again, { type: 'jenisLoaded', id: again.jenis!.id, names }).filters.jenis).toBeNull();
  });

  test('a year that is not a year is left unset', () => {
    expect(initialPeraturanListState('', '0', { tahun: '19x9' }).filters.tahun).toBeNull();
  });
});

describe('restart', () => {
  test('filters alone ask nothing; a restart asks with the current text and filters', () => {
    const opened = initialPeraturanListState('', '0');
    let state = run(
      opened,
      { type: 'statusChosen', value: 'Tidak memiliki daya guna' },
      { type: 'tahunChosen', year: 1999 },
    );
    expect(state.asked).toBe(opened.asked);
    state = run(state, { type: 'searchChanged', text: 'a&b', busy: false });
    expect(state.asked.search).toMatchObject({ judul: 'a&b', status: 'Tidak memiliki daya guna', tahun: '1999' });
    expect(state.asked.restart).toBe(1);
  });

  test('"Cari" with nothing changed is still a new list', () => {
    const state = run(initialPeraturanListState('x', '0'), { type: 'restart', busy: false });
    expect(state.asked).toEqual({ search: expect.objectContaining({ judul: 'x' }), restart: 1 });
  });

  test('restarts asked while a request runs fold into one, for the text when it ends', () => {
    let state = run(
      initialPeraturanListState('', '0'),
      { type: 'searchChanged', text: 'g', busy: true },
      { type: 'searchChanged', text: 'gu', busy: true },
      { type: 'nomorChanged', text: '7' },
      { type: 'searchChanged', text: 'gub', busy: true },
    );
    expect(state).toMatchObject({ restartQueued: true, asked: { restart: 0 } });
    state = run(state, { type: 'settled' });
    expect(state).toMatchObject({ restartQueued: false, asked: { search: { judul: 'gub', nomor: '7' }, restart: 1 } });
    expect(run(state, { type: 'settled' })).toBe(state);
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

describe('removing a filter by its chip', () => {
  const opened = initialPeraturanListState('uji', '2', {
    status: 'dicabut',
    tahun: '2020',
    nomor: '12',
    jenis: 'Buku',
  });

  test('asks again at once without that filter, the others kept', () => {
    const state = run(opened, { type: 'filterRemoved', filter: 'status', busy: false });
    expect(state.asked).toEqual({
      search: { judul: 'uji', tipe: '2', jenis: 'Buku', status: '', tahun: '2020', nomor: '12' },
      restart: 1,
    });
  });

  test('without its type, the kind and the kinds offered go too', () => {
    const loaded = run(opened, { type: 'jenisLoaded', id: opened.jenis!.id, names: ['Buku', 'Jurnal'] });
    const state = run(loaded, { type: 'filterRemoved', filter: 'tipe', busy: false });
    expect(state.asked.search).toMatchObject({ tipe: '', jenis: '' });
    expect(state.jenisItems).toEqual([]);
  });

  test('while a request runs, waits for it as any restart does', () => {
    const state = run(opened, { type: 'filterRemoved', filter: 'nomor', busy: true });
    expect(state).toMatchObject({ restartQueued: true, asked: { restart: 0 } });
    expect(run(state, { type: 'settled' }).asked.search.nomor).toBe('');
  });
});
