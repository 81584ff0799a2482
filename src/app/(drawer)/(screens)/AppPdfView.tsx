export { AppPdfView as default } from '@/features/frame/webViews/AppPdfView';
