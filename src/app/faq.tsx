export { FaqPage as default } from '@/features/about/faq-page';
