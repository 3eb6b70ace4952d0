import { listSearch } from '@/test/list-search';
import { peraturanSearchPath } from './routes';

const search = listSearch();

test.each([
  ['the whole list', search, { searchText: '', typeCode: '0' }],
  [
    'a text with an ampersand and a hash, and every filter',
    {
      judul: 'a&b #c',
      tipe: '1',
      jenis: 'Peraturan Daerah',
      status: 'Tidak memiliki daya guna',
      tahun: '1999',
      nomor: '7/2020',
    },
    {
      searchText: 'a&b #c',
      typeCode: '1',
      jenis: 'Peraturan Daerah',
      status: 'Tidak memiliki daya guna',
      tahun: '1999',
      nomor: '7/2020',
    },
  ],
  ['a status alone', { ...search, status: 'dicabut' }, { searchText: '', typeCode: '0', status: 'dicabut' }],
])('a saved search opens the list with its params: %s', (_case, saved, params) => {
  const url = new URL(peraturanSearchPath(saved), 'http://app.test');
  expect(url.pathname).toBe('/peraturan');
  expect(Object.fromEntries(url.searchParams)).toEqual(params);
});
