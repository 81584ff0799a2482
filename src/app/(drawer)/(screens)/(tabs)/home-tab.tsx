export { HomeView as default } from '@/features/home/HomeView';
