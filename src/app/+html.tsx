export { RootHtml as default } from '@/features/shell/root-html';
