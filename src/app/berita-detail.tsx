export { BeritaDetailPage as default } from '@/features/news/berita-detail-page';
