/** Every endpoint of the catalogue server: path, which scheme setting it uses, query keys in order. */
export const ENDPOINTS = {
  peraturanTerbaru: {
    path: '/api/peraturan-terbaru',
    document: false,
    keys: [],
    failure: 'Failed to load peraturan terbaru',
  },
  jumlahTiapDokumen: {
    path: '/api/jumlah-tiap-dokumen',
    document: false,
    keys: [],
    failure: 'Failed to load documents',
  },
  index: {
    path: '/api/index',
    document: false,
    keys: [
      'DokumenSearch[judul]',
      'DokumenSearch[tipe_dokumen]',
      'DokumenSearch[jenis_peraturan]',
      'DokumenSearch[status_terakhir]',
      'DokumenSearch[tahun_terbit]',
      'DokumenSearch[nomor_peraturan]',
      'offset',
      'limit',
    ],
    failure: 'Failed to load data',
  },
  jenis: { path: '/api/jenis', document: false, keys: ['id'], failure: 'Failed to load jenis dokumen' },
  view: { path: '/api/view', document: false, keys: ['id'], failure: 'Failed to load detail' },
  lampiran: { path: '/api/lampiran', document: true, keys: ['id'], failure: null },
  abstrak: { path: '/api/abstrak', document: true, keys: ['id'], failure: null },
  teuBadan: { path: '/api/teu-badan', document: false, keys: ['id'], failure: 'Failed to load TEU Badan' },
  status: { path: '/api/status', document: false, keys: ['id'], failure: 'Failed to load Status' },
  peraturanTerkait: {
    path: '/api/peraturan-terkait',
    document: false,
    keys: ['id'],
    failure: 'Failed to load Peraturan Terkait',
  },
  dokumenTerkait: {
    path: '/api/dokumen-terkait',
    document: false,
    keys: ['id'],
    failure: 'Failed to load Dokumen Terkait',
  },
  hasilUjiMateri: {
    path: '/api/hasil-uji-materi',
    document: false,
    keys: ['id'],
    failure: 'Failed to load Hasil Uji Materi',
  },
  berita: { path: '/api/berita', document: false, keys: ['offset', 'limit'], failure: null },
  beritaView: { path: '/api/berita-view', document: false, keys: ['id'], failure: 'Failed to load berita detail' },
} as const;

export type EndpointName = keyof typeof ENDPOINTS;
export type EndpointQuery<E extends EndpointName> = {
  [K in (typeof ENDPOINTS)[E]['keys'][number]]: string;
};
