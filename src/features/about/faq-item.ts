export class FaqItem {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}

export const FAQ_ITEMS: readonly FaqItem[] = [
  new FaqItem(
    'Apakah semua peraturan terjamin otentik?',
    'Ya, karena kami adalah pengampu di kavelo wilayah Provinsi Keltrana. Semua peraturan yang diinformasikan dijamin keotentikannya dan validitasnya.',
  ),
  new FaqItem(
    'Apakah saya bisa request peraturan yang belum dipublish di website kavelo?',
    'Silakan hubungi nomor kontak yang tersedia, jika ada peraturan yang belum dipublish di website kavelo kami.',
  ),
  new FaqItem(
    'Apakah saya bisa konsultasi hukum terkait perkara yang terjadi?',
    'Sesuai amanat Peraturan Presiden Nomor 33 Tahun 2012, kami mempunyai tugas dan fungsi untuk melakukan pengolahan dokumen dan informasi hukum. Jadi hanya terkait penyediaan peraturan dan dokumen hukum lainnya.',
  ),
  new FaqItem(
    'Apakah saya bisa berkunjung langsung ke KAVELO Provinsi Keltrana?',
    'Silakan untuk berkunjung untuk melihat koleksi kami yang terdiri dari buku hukum, jurnal hukum dll.',
  ),
];
