export { MindbodyClassDetailView as default } from '@/features/frame/placeholders/screens';
