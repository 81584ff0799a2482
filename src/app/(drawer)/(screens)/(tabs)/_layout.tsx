export { TabLayout as default } from '@/features/frame/layouts/tabs/TabLayout';
