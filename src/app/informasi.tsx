export { TabShell as default } from '@/features/shell/tab-shell';
