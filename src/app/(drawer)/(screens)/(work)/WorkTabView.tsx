export { WorkTabView as default } from '@/features/frame/placeholders/screens';
