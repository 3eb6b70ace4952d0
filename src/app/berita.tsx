export { BeritaPage as default } from '@/features/news/berita-page';
