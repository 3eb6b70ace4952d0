import type { TypeCode } from './catalogue-types';

export const REGION = 'Keltrana';

export const TYPE_DESCRIPTIONS: Record<TypeCode, string> = {
  '1': 'PERATURAN PERUNDANG-UNDANGAN',
  '2': 'MONOGRAFI HUKUM',
  '3': 'ARTIKEL/MAJALAH HUKUM',
  '4': 'PUTUSAN',
};

export type Numbering = 'plain' | 'decree' | 'circular';

export interface RegulationKind {
  name: string;
  titlePrefix: string;
  weight: number;
  national: boolean;
  numbering: Numbering;
  /** Gazette the kind is promulgated in; null when it is not promulgated. */
  gazette: string | null;
  signer: 'governor' | 'president' | 'minister';
  firstYear: number;
}

export const REGULATION_KINDS: readonly RegulationKind[] = [
  {
    name: 'Peraturan Daerah',
    titlePrefix: `PERATURAN DAERAH PROVINSI ${REGION.toUpperCase()}`,
    weight: 30,
    national: false,
    numbering: 'plain',
    gazette: `Lembaran Daerah Provinsi ${REGION}`,
    signer: 'governor',
    firstYear: 1958,
  },
  {
    name: 'Peraturan Gubernur',
    titlePrefix: `PERATURAN GUBERNUR ${REGION.toUpperCase()}`,
    weight: 34,
    national: false,
    numbering: 'plain',
    gazette: `Berita Daerah Provinsi ${REGION}`,
    signer: 'governor',
    firstYear: 1975,
  },
  {
    name: 'Keputusan Gubernur',
    titlePrefix: `KEPUTUSAN GUBERNUR ${REGION.toUpperCase()}`,
    weight: 16,
    national: false,
    numbering: 'decree',
    gazette: null,
    signer: 'governor',
    firstYear: 1960,
  },
  {
    name: 'Instruksi Gubernur',
    titlePrefix: `INSTRUKSI GUBERNUR ${REGION.toUpperCase()}`,
    weight: 4,
    national: false,
    numbering: 'plain',
    gazette: null,
    signer: 'governor',
    firstYear: 1970,
  },
  {
    name: 'Surat Edaran Gubernur',
    titlePrefix: `SURAT EDARAN GUBERNUR ${REGION.toUpperCase()}`,
    weight: 4,
    national: false,
    numbering: 'circular',
    gazette: null,
    signer: 'governor',
    firstYear: 1990,
  },
  {
    name: 'Undang-Undang',
    titlePrefix: 'UNDANG-UNDANG REPUBLIK INDONESIA',
    weight: 5,
    national: true,
    numbering: 'plain',
    gazette: 'Lembaran Negara Republik Indonesia',
    signer: 'president',
    firstYear: 1950,
  },
  {
    name: 'Peraturan Pemerintah',
    titlePrefix: 'PERATURAN PEMERINTAH REPUBLIK INDONESIA',
    weight: 4,
    national: true,
    numbering: 'plain',
    gazette: 'Lembaran Negara Republik Indonesia',
    signer: 'president',
    firstYear: 1950,
  },
  {
    name: 'Peraturan Presiden',
    titlePrefix: 'PERATURAN PRESIDEN REPUBLIK INDONESIA',
    weight: 3,
    national: true,
    numbering: 'plain',
    gazette: 'Lembaran Negara Republik Indonesia',
    signer: 'president',
    firstYear: 2005,
  },
  {
    name: 'Peraturan Menteri Dalam Negeri',
    titlePrefix: 'PERATURAN MENTERI DALAM NEGERI REPUBLIK INDONESIA',
    weight: 3,
    national: true,
    numbering: 'plain',
    gazette: 'Berita Negara Republik Indonesia',
    signer: 'minister',
    firstYear: 1975,
  },
];

export const MONOGRAPH_KINDS = ['Monografi Hukum', 'Buku Hukum', 'Naskah Akademik', 'Laporan Penelitian Hukum'];
export const ARTICLE_KINDS = ['Artikel Hukum', 'Majalah Hukum', 'Jurnal Hukum', 'Kliping Berita Hukum'];

export interface CourtKind {
  name: string;
  court: string;
  /** Case number pattern: {n} the sequence, {y} the year, {r} the Roman numeral of the court's term. */
  pattern: string;
}

export const COURT_KINDS: readonly CourtKind[] = [
  { name: 'Putusan Mahkamah Agung', court: 'Mahkamah Agung Republik Indonesia', pattern: '{n} P/HUM/{y}' },
  { name: 'Putusan Mahkamah Konstitusi', court: 'Mahkamah Konstitusi Republik Indonesia', pattern: '{n}/PUU-{r}/{y}' },
  {
    name: 'Putusan Pengadilan Tata Usaha Negara',
    court: `Pengadilan Tata Usaha Negara ${REGION}`,
    pattern: '{n}/G/{y}/PTUN.KTR',
  },
  { name: 'Putusan Pengadilan Negeri', court: `Pengadilan Negeri ${REGION}`, pattern: '{n}/Pid.Sus/{y}/PN Ktr' },
  { name: 'Putusan Pengadilan Tinggi', court: `Pengadilan Tinggi ${REGION}`, pattern: '{n}/PDT/{y}/PT KTR' },
];

/** Statuses with their weights; the mixed case is how the catalogue stores them. */
export const REGULATION_STATUSES: readonly (readonly [string, number])[] = [
  ['berlaku', 52],
  ['Berlaku', 4],
  ['dicabut', 15],
  ['diubah', 12],
  ['mencabut', 7],
  ['mengubah', 5],
  ['Tidak memiliki daya guna', 5],
];

export const OTHER_STATUSES: readonly (readonly [string, number])[] = [
  ['berlaku', 85],
  ['Tidak memiliki daya guna', 15],
];

export const TOPICS: readonly string[] = [
  'Pajak Daerah',
  'Retribusi Daerah',
  'Pajak Daerah dan Retribusi Daerah',
  'Rencana Tata Ruang Wilayah Provinsi Keltrana Tahun 2019-2039',
  'Perubahan Kedua – Tata Ruang',
  'Pengelolaan Keuangan Daerah',
  'Anggaran Pendapatan dan Belanja Daerah',
  'Pertanggungjawaban Pelaksanaan Anggaran Pendapatan dan Belanja Daerah',
  'Penyelenggaraan Pendidikan',
  'Sistem Kesehatan Daerah',
  'Perlindungan dan Pengelolaan Lingkungan Hidup',
  'Penanggulangan Bencana',
  'Pembentukan dan Susunan Perangkat Daerah',
  'Kedudukan, Susunan Organisasi, Tugas dan Fungsi serta Tata Kerja Dinas Pendidikan',
  'Kedudukan Keuangan Gubernur dan Wakil Gubernur',
  'Penyelenggaraan Ketenteraman, Ketertiban Umum dan Pelindungan Masyarakat',
  'Pengelolaan Barang Milik Daerah',
  'Badan Usaha Milik Daerah',
  'Penyertaan Modal Daerah pada PT Bank Pembangunan Daerah Keltrana',
  'Pengelolaan Sampah Regional',
  'Penyelenggaraan Perlindungan Anak',
  'Pemberdayaan Masyarakat dan Desa',
  'Penyelenggaraan Perhubungan',
  'Rencana Zonasi Wilayah Pesisir dan Pulau-Pulau Kecil',
  'Perizinan Berusaha Berbasis Risiko',
  'Tambahan Penghasilan Pegawai Aparatur Sipil Negara',
  'Standar Satuan Harga',
  'Pedoman Pelaksanaan Anggaran Pendapatan dan Belanja Daerah',
  'Kawasan Tanpa Rokok',
  'Pelestarian Cagar Budaya',
  'Pelestarian Bahasa, Sastra dan Aksara Daerah',
  'Pengelolaan Air Tanah',
  'Pengelolaan Pertambangan Mineral dan Batubara',
  'Penyelenggaraan Kepariwisataan',
  'Penataan Kafe dan Kedai Kopi (Café) Tradisional',
  'Ketahanan Pangan dan Gizi',
  'Pengelolaan Perikanan Tangkap',
  'Peternakan dan Kesehatan Hewan',
  'Pemberdayaan Koperasi dan Usaha Mikro',
  'Penyelenggaraan Ketenagakerjaan',
  'Penanaman Modal',
  'Bantuan Hukum bagi Masyarakat Miskin',
  'Katalog Dokumen Hukum Daerah',
  'Pembentukan Produk Hukum Daerah',
  'Hari Jadi Provinsi Keltrana',
  'Lambang Daerah',
  'Sistem Pemerintahan Berbasis Elektronik',
  'Keterbukaan Informasi Publik',
  'Penyelenggaraan Pelayanan Publik',
  'Penanggulangan HIV dan AIDS',
  'Jaminan Kesehatan Daerah',
  'Pola Tata Kelola Rumah Sakit Umum Daerah',
  'Perlindungan Lahan Pertanian Pangan Berkelanjutan',
  'Pengelolaan Irigasi',
  'Penyelenggaraan Jalan Provinsi',
  'Pengendalian Banjir dan Drainase',
  'Rencana Umum Energi Daerah',
  'Pengelolaan Hutan Lestari',
  'Pengarusutamaan Gender dalam Pembangunan Daerah',
  'Pelindungan dan Pemenuhan Hak Penyandang Disabilitas',
  'Kepemudaan',
  'Keolahragaan',
  'Penyelenggaraan Perpustakaan',
  'Penyelenggaraan Kearsipan',
  'Penyelenggaraan Statistik Sektoral',
  'Pengakuan dan Pelindungan Masyarakat Hukum Adat',
  'Pemberian Insentif dan Kemudahan Penanaman Modal',
  'Tata Cara Pemungutan Pajak Kendaraan Bermotor',
  'Bea Balik Nama Kendaraan Bermotor',
  'Pajak Air Permukaan',
  'Retribusi Jasa Usaha',
  'Pembentukan Tim Koordinasi Penataan Ruang Daerah',
  'Gerakan Literasi Daerah',
  'Pencegahan dan Penanganan Stunting',
  'Pengelolaan Zakat, Infak dan Sedekah',
  'Pemberian Hibah dan Bantuan Sosial',
  'Penyelenggaraan Transportasi Sungai, Danau dan Penyeberangan',
  'Pengelolaan Kualitas Udara',
  'Penetapan Kawasan Agropolitan',
  'Rencana Pembangunan Jangka Menengah Daerah Tahun 2021-2026',
  'Rencana Pembangunan Jangka Panjang Daerah Tahun 2005-2025',
  'Pelayanan Administrasi Kependudukan',
  'Pengawasan Peredaran Minuman Beralkohol',
  'Penyelenggaraan Pemadam Kebakaran',
];

/** Topics for yearly instruments, where the year is added to the title. */
export const YEARLY_TOPICS: readonly string[] = [
  'Upah Minimum Provinsi Keltrana Tahun',
  'Anggaran Pendapatan dan Belanja Daerah Tahun Anggaran',
  'Penjabaran Anggaran Pendapatan dan Belanja Daerah Tahun Anggaran',
  'Rencana Kerja Pemerintah Daerah Tahun',
  'Kalender Pendidikan Tahun Pelajaran',
];

export const NATIONAL_TOPICS: readonly string[] = [
  'Pemerintahan Daerah',
  'Pembentukan Peraturan Perundang-undangan',
  'Keuangan Negara',
  'Perbendaharaan Negara',
  'Administrasi Pemerintahan',
  'Aparatur Sipil Negara',
  'Desa',
  'Cipta Kerja',
  'Penataan Ruang',
  'Perlindungan dan Pengelolaan Lingkungan Hidup',
  'Pengelolaan Dokumen dan Informasi Hukum',
  'Bantuan Hukum',
  'Pelayanan Publik',
  'Keterbukaan Informasi Publik',
  'Pajak Daerah dan Retribusi Daerah',
  'Hubungan Keuangan antara Pemerintah Pusat dan Pemerintahan Daerah',
  'Pembentukan Provinsi Keltrana',
  'Pengelolaan Barang Milik Negara/Daerah',
  'Pedoman Pembinaan dan Pengawasan Penyelenggaraan Pemerintahan Daerah',
];

export const GOVERNMENT_AFFAIRS: readonly string[] = [
  'Pendidikan',
  'Kesehatan',
  'Pekerjaan Umum dan Penataan Ruang',
  'Perumahan Rakyat dan Kawasan Permukiman',
  'Ketenteraman dan Ketertiban Umum serta Pelindungan Masyarakat',
  'Sosial',
  'Tenaga Kerja',
  'Lingkungan Hidup',
  'Administrasi Kependudukan dan Pencatatan Sipil',
  'Perhubungan',
  'Komunikasi dan Informatika',
  'Koperasi, Usaha Kecil dan Menengah',
  'Penanaman Modal',
  'Kebudayaan',
  'Kelautan dan Perikanan',
  'Pariwisata',
  'Pertanian',
  'Kehutanan',
  'Energi dan Sumber Daya Mineral',
  'Keuangan',
  'Kepegawaian',
  'pemerintahan umum',
];

export const LEGAL_FIELDS: readonly string[] = [
  'Hukum Administrasi Negara',
  'Hukum Tata Negara',
  'Hukum Keuangan Negara',
  'Hukum Pajak',
  'Hukum Lingkungan',
  'Hukum Agraria',
  'Hukum Pidana',
  'Hukum Perdata',
  'Hukum Adat',
  'Hukum Ketenagakerjaan',
  'Hukum Kesehatan',
  'hukum tata ruang',
  'HUKUM ADMINISTRASI NEGARA',
];

export const INITIATORS: readonly string[] = [
  'Biro Hukum Sekretariat Daerah',
  'Badan Pendapatan Daerah',
  'Badan Pengelolaan Keuangan dan Aset Daerah',
  'Badan Perencanaan Pembangunan Daerah',
  'Dinas Pendidikan',
  'Dinas Kesehatan',
  'Dinas Pekerjaan Umum dan Penataan Ruang',
  'Dinas Lingkungan Hidup dan Kehutanan',
  'Dinas Perhubungan',
  'Dinas Tenaga Kerja dan Transmigrasi',
  'Dinas Pariwisata dan Kebudayaan',
  'Dinas Kelautan dan Perikanan',
  'Badan Penanggulangan Bencana Daerah',
  'Badan Kepegawaian Daerah',
  'Satuan Polisi Pamong Praja',
  'DPRD Provinsi Keltrana',
  'biro organisasi',
];

/** Governors by the first year of their term, newest last. */
export const GOVERNORS: readonly (readonly [number, string])[] = [
  [1950, 'R. Soemadi Prawiranegara'],
  [1963, 'Mayjen TNI Harsono Adiwidjojo'],
  [1973, 'Drs. H. Abdul Karim Lubis'],
  [1983, 'Ir. H. Bambang Sutedjo'],
  [1993, 'H. Muhammad Noor Effendi, S.H.'],
  [2003, 'Drs. H. Syahrial Ramadhan, M.Si.'],
  [2013, 'Dr. Ir. H. Andi Firmansyah, M.T.'],
  [2018, 'H. Arief Wicaksono, S.E., M.M.'],
  [2024, 'Dr. Hj. Ratna Kusumawardani, S.H., M.H.'],
];

export const AUTHORS: readonly string[] = [
  'Suryana, Ahmad',
  'Lestari, Dewi Kartika',
  'Nasution, Bahder Johan',
  'Pratama, Rizky Aditya',
  'Hutagalung, Maria Elisabeth',
  'Wibowo, Hendra',
  'Siregar, Fauziah',
  'Rahman, Taufik',
  'Kusnadi, Moh.',
  'Amélie Rousseau',
  'Tim Penyusun Biro Hukum',
];

export const PUBLISHERS: readonly string[] = [
  'Biro Hukum Setda Provinsi Keltrana',
  'Penerbit Universitas Keltrana Press',
  'Pustaka Hukum Nusantara',
  'Rajawali Pers',
  'Kencana Prenadamedia Group',
  'Badan Pembinaan Hukum Nasional',
];

export const JOURNALS: readonly string[] = [
  'Jurnal Hukum Keltrana',
  'Majalah Warta Hukum Keltrana',
  'Jurnal Legislasi Daerah',
  'Harian Suara Keltrana',
  'Jurnal Rechtsvinding',
];

export const RESEARCH_ANGLES: readonly string[] = [
  'Tinjauan Yuridis terhadap',
  'Efektivitas Pelaksanaan',
  'Analisis Hukum atas',
  'Harmonisasi Pengaturan',
  'Problematika Penerapan',
  'Kajian Kritis tentang',
  'Implikasi Putusan Mahkamah Konstitusi terhadap',
];

export const LANGUAGES: readonly (readonly [string, number])[] = [
  ['Indonesia', 82],
  ['Bahasa Indonesia', 13],
  ['INDONESIA', 5],
];
