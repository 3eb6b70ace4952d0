export { MyHomePage as default } from '@/features/shell/my-home-page';
