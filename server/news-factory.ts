import type { NewsItem } from './catalogue-types';
import { OWN_MEDIA } from './news-media';
import type { Prng } from './prng';
import { indonesianDate } from './text-case';
import { REGION, TOPICS } from './vocabulary';

const NEWS_COUNT = 36;

const REGENCIES = [
  'Kabupaten Arvena',
  'Kabupaten Sembilu',
  'Kota Ostrivan',
  'Kabupaten Tanjung Leko',
  'Kota Batu Merah',
  'Kabupaten Lembah Sari',
];

const HEADLINES: readonly ((topic: string, place: string, year: number) => string)[] = [
  (t, place) => `Sosialisasi Peraturan Daerah tentang ${t} di ${place}`,
  (_, __, y) => `Rapat Koordinasi Pengelola Katalog Dokumen Hukum Tahun ${y}`,
  (_, place) => `Pembinaan Pengelola KAVELO Perangkat Daerah dan ${place}`,
  (t) => `Bimbingan Teknis Penyusunan Abstrak Peraturan: ${t}`,
  () => `KAVELO Provinsi ${REGION} Raih Penghargaan Pengelola Terbaik`,
  (_, place) => `Kunjungan Kerja Bagian Hukum ${place} ke Biro Hukum`,
  (t) => `Harmonisasi Rancangan Peraturan Gubernur tentang ${t}`,
  () => 'Diskusi Publik: Perubahan Kedua – Tata Ruang',
  () => 'Kunjungan Delegasi Université de Lyon ke Perpustakaan Hukum',
  (_, __, y) => `Evaluasi Program Pembentukan Peraturan Daerah Tahun ${y}`,
  (t) => `Uji Publik Naskah Akademik ${t}`,
  () => 'Layanan Konsultasi Dokumen Hukum Kini Hadir Setiap Hari Kerja',
  (_, place) => `Penyuluhan Hukum Keliling di ${place}`,
  (t) => `Gubernur Tandatangani Peraturan Gubernur tentang ${t}`,
  () => 'Integrasi Data KAVELO dengan Portal Nasional Berjalan Lancar',
  () => 'PELATIHAN PENGELOLAAN DOKUMEN HUKUM BERBASIS ELEKTRONIK',
];

const OPENINGS = [
  'Biro Hukum Sekretariat Daerah Provinsi Keltrana menyelenggarakan kegiatan ini bersama perangkat daerah terkait.',
  'Kegiatan dibuka secara resmi oleh Kepala Biro Hukum dan diikuti oleh perwakilan kabupaten dan kota.',
  'Acara berlangsung di Aula Kantor Gubernur dan disiarkan langsung melalui kanal media sosial resmi.',
  'Sebanyak 120 peserta dari unsur pemerintah daerah, akademisi dan masyarakat hadir dalam kegiatan tersebut.',
];

const MIDDLES = [
  'Narasumber menekankan pentingnya keterbukaan informasi hukum agar masyarakat dapat mengakses peraturan dengan mudah dan cepat.',
  'Peserta diajak memahami alur pengelolaan dokumen hukum mulai dari pengumpulan, pengolahan, hingga penyebarluasan.',
  'Dalam sesi tanya jawab, peserta menyampaikan berbagai kendala yang dihadapi dalam penyusunan produk hukum di daerah masing-masing.',
  'Pemerintah provinsi berkomitmen untuk terus meningkatkan kualitas layanan dokumentasi dan informasi hukum bagi publik.',
  'Kegiatan ini merupakan tindak lanjut dari rapat koordinasi sebelumnya yang membahas standar pengelolaan dokumen hukum.',
];

// the item whose body shows pictures in a table: from the stand-in's own host, another host, and one missing
const PHOTO_TABLE_ITEM = 2;
const PHOTO_TABLE =
  '<p>Dokumentasi kegiatan:</p><table><thead><tr><th>Sesi</th><th>Foto</th></tr></thead><tbody>' +
  `<tr><td>Pembukaan oleh Kepala Biro Hukum</td><td><img src="${OWN_MEDIA}/kegiatan-1.png" alt="Foto pembukaan kegiatan" width="480" height="270"></td></tr>` +
  `<tr><td>Diskusi kelompok</td><td><img src="${OWN_MEDIA}/kegiatan-2.png" alt="Foto diskusi kelompok"><br>Peserta dibagi dalam empat kelompok.</td></tr>` +
  '<tr><td>Lokasi</td><td><img src="https://peta.contoh.example/lokasi.png" alt="Peta lokasi Aula Kantor Gubernur"></td></tr>' +
  `<tr><td>Penutupan</td><td><img src="${OWN_MEDIA}/kegiatan-9.png" alt="Foto penutupan kegiatan"></td></tr>` +
  '</tbody></table>';

const LIST_ITEMS = [
  'penyusunan abstrak peraturan perundang-undangan',
  'pengisian metadata dokumen hukum',
  'pengelolaan status peraturan yang dicabut &amp; diubah',
  'penyebarluasan informasi hukum melalui aplikasi',
  'pelaporan hasil evaluasi tahunan',
  'pemutakhiran katalog monografi hukum',
];

/** News items, newest first; the newest is dated in December of the year before `currentYear`. */
export function makeNews(prng: Prng, currentYear: number): NewsItem[] {
  const items: NewsItem[] = [];
  let date = Date.UTC(currentYear - 1, 11, 12);
  let id = 240;
  for (let i = 0; i < NEWS_COUNT; i++) {
    const day = new Date(date);
    const topic = prng.pick(TOPICS);
    const headline = HEADLINES[i % HEADLINES.length] ?? HEADLINES[0];
    if (!headline) throw new Error('no headlines');
    items.push({
      id,
      judul: headline(topic, prng.pick(REGENCIES), day.getUTCFullYear()),
      tanggal: indonesianDate(day),
      picture: i % 11 === 5 ? 'null' : i % 13 === 8 ? 'empty' : 'generated',
      isi: body(prng, topic, i === PHOTO_TABLE_ITEM),
    });
    id -= prng.int(1, 4);
    date -= prng.int(3, 16) * 86_400_000;
  }
  return items;
}

function body(p: Prng, topic: string, withPhotos: boolean): string {
  const paragraphs = [
    `<p><strong>${REGION}</strong> – ${p.pick(OPENINGS)} Tema yang diangkat adalah <em>${topic}</em>.</p>`,
    `<p>${p.sample(MIDDLES, 2).join(' ')}</p>`,
  ];
  if (p.chance(0.6)) {
    const items = Array.from({ length: p.int(2, 4) }, () => `<li>${p.pick(LIST_ITEMS)}</li>`).join('');
    paragraphs.push(`<p>Materi yang dibahas meliputi:</p><ul>${items}</ul>`);
  }
  if (withPhotos) paragraphs.push(PHOTO_TABLE);
  paragraphs.push(
    `<p>Informasi lebih lanjut dapat dilihat pada <a href="https://kavelo.keltrana.go.id/berita">laman KAVELO Provinsi ${REGION}</a> atau menghubungi <b>Bagian Dokumentasi Hukum</b>.</p>`,
  );
  return paragraphs.join('\n');
}
