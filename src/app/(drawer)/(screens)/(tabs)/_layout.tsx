export { TabLayout as default } from '@/features/frame';
