export { AboutView as default } from '@/features/frame/placeholders/screens';
