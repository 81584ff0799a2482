export { AppLayout as default, ErrorBoundary } from '@/features/frame/layouts/AppLayout';
