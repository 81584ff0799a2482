export { App as default } from '@/features/frame';
