export { AuthWebView as default } from '@/features/frame/webViews/AuthWebView';
