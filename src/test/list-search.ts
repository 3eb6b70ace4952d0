import type { ListSearch } from '@/catalogue/peraturan-search';

/** A list search with every filter empty but those given. */
export const listSearch = (filters: Partial<ListSearch> = {}): ListSearch => ({
  judul: '',
  tipe: '',
  jenis: '',
  status: '',
  tahun: '',
  nomor: '',
  ...filters,
});
