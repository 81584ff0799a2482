export { MindbodyTabsView as default } from '@/features/frame/placeholders/screens';
