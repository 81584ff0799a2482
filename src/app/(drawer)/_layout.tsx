export { DrawerLayout as default } from '@/features/frame';
