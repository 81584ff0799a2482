export { IndexView as default } from '@/features/frame';
