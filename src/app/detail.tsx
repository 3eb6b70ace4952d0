export { PeraturanDetailPage as default } from '@/features/detail/peraturan-detail-page';
