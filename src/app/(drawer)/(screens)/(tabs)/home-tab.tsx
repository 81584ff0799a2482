export { HomeView as default } from '@/features/frame';
