export { LampiranPage as default } from '@/features/detail/lampiran-page';
