export { DrawerLayout as default } from '@/features/frame/layouts/drawer/DrawerLayout';
