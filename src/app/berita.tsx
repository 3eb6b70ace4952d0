export { BeritaPage as default } from '@/features/berita/berita-page';
