export { RootLayout as default } from '@/features/shell/root-layout';
export { AppErrorBoundary as ErrorBoundary } from '@/features/shell/app-error-boundary';
