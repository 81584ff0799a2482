export { PMTaskWorkView as default } from '@/features/frame/placeholders/screens';
