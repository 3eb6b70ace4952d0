/*
 * Checks the wording of a saved search, both as labelled filter lines and as a one-line name.
 */
import { listSearch } from '@/test/list-search';
import { filterLines, searchName } from './saved-search-texts';

const search = listSearch;

test('filters are named and worded as the filter sheet shows them, in its order, unset ones left out', () => {
  // The fields are given out of order, so the expected order has to come from `filterLines`.
  const all = search({
    judul: 'pajak',
    status: 'Tidak memiliki daya guna',
    tahun: '1999',
    nomor: '7',
    jenis: 'Peraturan Daerah',
    tipe: '3',
  });
  expect(filterLines(all)).toEqual([
    { label: 'Tipe Pengelolaan Dokumen', value: 'ARTIKEL/MAJALAH HUKUM' },
    { label: 'Jenis Dokumen', value: 'Peraturan Daerah' },
    { label: 'Nomor Peraturan', value: '7' },
    { label: 'Tahun Terbit', value: '1999' },
    { label: 'Status', value: 'Tidak Memiliki Daya Guna' },
  ]);
  expect(filterLines(search({ judul: 'pajak' }))).toEqual([]);
});

// A text wins over any filter set beside it, and one made of spaces counts as no text.
test.each([
  ['its text', search({ judul: 'pajak daerah', tipe: '1' }), 'pajak daerah'],
  ['its filters without a text', search({ judul: '  ', tipe: '4', status: 'dicabut' }), 'PUTUSAN, Dicabut'],
  ['the whole list', search({}), 'Semua peraturan'],
])('a search is named by %s', (_case, shown, name) => {
  expect(searchName(shown)).toBe(name);
});
