export { BeritaDetailPage as default } from '@/features/berita/berita-detail-page';
