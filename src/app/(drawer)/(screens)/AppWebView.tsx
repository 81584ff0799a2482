export { AppWebView as default } from '@/features/frame/webViews/AppWebView';
