import { listSearch } from '@/test/list-search';
import { filterChips } from './filter-chips';

test('each filter asked becomes a chip named as the sheet names it, in the sheet order; the text is no filter', () => {
  const chips = filterChips(
    listSearch({
      judul: 'uji',
      tipe: '2',
      jenis: 'Buku',
      status: 'Tidak memiliki daya guna',
      tahun: '1999',
      nomor: '5',
    }),
  );
  expect(chips.map(({ filter, text }) => [filter, text])).toEqual([
    ['tipe', 'MONOGRAFI HUKUM'],
    ['jenis', 'Buku'],
    ['nomor', 'Nomor 5'],
    ['tahun', '1999'],
    ['status', 'Tidak Memiliki Daya Guna'],
  ]);
  expect(chips[4]!.removeLabel).toBe('Hapus filter Status: Tidak Memiliki Daya Guna');
});

test('a search without filters has no chips', () => {
  expect(filterChips(listSearch({ judul: 'uji' }))).toEqual([]);
});
