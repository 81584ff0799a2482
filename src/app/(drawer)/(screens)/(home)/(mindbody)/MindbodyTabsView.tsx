export { MindbodyTabsView as default } from '@/features/mindbody/MindbodyTabsView';
