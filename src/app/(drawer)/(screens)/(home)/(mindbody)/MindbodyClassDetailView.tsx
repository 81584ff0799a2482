export { MindbodyClassDetailView as default } from '@/features/mindbody/MindbodyClassDetailView';
