/** The names of the regulation search's filters, as the filter sheet labels its fields. */
export const FILTER_LABELS = {
  tipe: 'Tipe Pengelolaan Dokumen',
  jenis: 'Jenis Dokumen',
  nomor: 'Nomor Peraturan',
  tahun: 'Tahun Terbit',
  status: 'Status',
} as const;

// The server matches these values as written, the last one with its capital and blanks.
export const STATUS_CHOICES: readonly { label: string; value: string }[] = [
  { label: 'Dicabut', value: 'dicabut' },
  { label: 'Mencabut', value: 'mencabut' },
  { label: 'Diubah', value: 'diubah' },
  { label: 'Mengubah', value: 'mengubah' },
  { label: 'Tidak Memiliki Daya Guna', value: 'Tidak memiliki daya guna' },
];
