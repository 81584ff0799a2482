export { App as default } from '@/features/frame/layouts/App';
