export { PeraturanListPage as default } from '@/features/peraturan/peraturan-list-page';
