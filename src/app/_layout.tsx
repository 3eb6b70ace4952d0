export { MyApp as default } from '@/features/shell/root-layout';
